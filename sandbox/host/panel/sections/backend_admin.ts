import { useCallback, useState } from 'react';
import { settings } from '../../../../src/settings';

/** The stand-in back end's address: the origin of the local host map. */
export const BACKEND_ORIGIN = new URL(settings.hostMap.dev.zelto_main_host ?? 'http://127.0.0.1:4100').origin;

/** One sandbox-only admin call of the stand-in back end. */
export async function adminCall<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${BACKEND_ORIGIN}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error((answer as { error?: string }).error ?? `HTTP ${response.status}`);
  return answer as T;
}

export function failureText(error: unknown): string {
  return error instanceof TypeError ? `无法连接模拟后端（${BACKEND_ORIGIN}）` : String(error);
}

/** A list the panel loads from the back end when asked (not on mount: the back end may not be running). */
export function useAdminList<T>(path: string): {
  items: readonly T[] | null;
  error: string;
  refresh: () => Promise<void>;
} {
  const [items, setItems] = useState<readonly T[] | null>(null);
  const [error, setError] = useState('');
  const refresh = useCallback(async () => {
    try {
      setItems(await adminCall<T[]>('GET', path));
      setError('');
    } catch (failure) {
      setError(failureText(failure));
    }
  }, [path]);
  return { items, error, refresh };
}

/** A panel action's outcome line; the list shown beside it is loaded again after each action. */
export function useAdminAction(list: { refresh: () => Promise<void> }): {
  status: string;
  run: (action: () => Promise<string>) => Promise<void>;
} {
  const [status, setStatus] = useState('');
  const run = async (action: () => Promise<string>) => {
    try {
      setStatus(await action());
    } catch (error) {
      setStatus(failureText(error));
    }
    await list.refresh();
  };
  return { status, run };
}

export function timeText(at: number): string {
  return new Date(at).toLocaleTimeString('zh-CN', { hour12: false });
}

export function sizeText(bytes: number): string {
  return bytes < 1024
    ? `${bytes} B`
    : bytes < 1024 * 1024
      ? `${(bytes / 1024).toFixed(1)} KB`
      : `${(bytes / 1048576).toFixed(1)} MB`;
}
