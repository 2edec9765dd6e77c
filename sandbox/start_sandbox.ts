// The whole sandbox in this process: the stand-in back end, then the module's dev server with the
// simulated host, whose settings name that back end. Port 0 takes a free port.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { type Backend, startBackend } from './backend/server';
import { DEFAULT_BACKEND_PORT, DEFAULT_MODULE_PORT, envDefines, localEnvMovedTo } from './local_env';

export interface SandboxOptions {
  readonly modulePort?: number;
  readonly backendPort?: number;
  /** Only errors from the dev server. */
  readonly quiet?: boolean;
  /**
   * The dev server's dependency cache; one per sandbox where several start at once, so that none
   * re-bundles the libraries under another's feet.
   */
  readonly cacheDir?: string;
  /** Transforms every module file before it answers, so that no page's first load waits for them. */
  readonly warm?: boolean;
}

export interface RunningSandbox {
  /** The dev server, e.g. http://127.0.0.1:5173 (the simulated host is at /sandbox/). */
  readonly moduleOrigin: string;
  /** The stand-in back end, e.g. http://127.0.0.1:4100. */
  readonly backendOrigin: string;
  readonly backend: Backend;
  close(): Promise<void>;
}

/** The sandbox cannot start as set up; the message says what to change. */
export class SandboxStartError extends Error {
  override name = 'SandboxStartError';
}

/** A port the sandbox needs is held by another program. */
export class PortTakenError extends SandboxStartError {
  constructor(
    readonly port: number,
    what: string,
    setting: string,
  ) {
    super(`port ${port} (${what}) is already in use: stop what listens there or choose another port with ${setting}`);
  }
}

const isAddressInUse = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'EADDRINUSE' || /already in use/i.test(String(error));

/** A port setting: a whole number from 0 to 65535, or the default when unset. */
export function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SandboxStartError(`${name} is not a port number: ${value}`);
  }
  return port;
}

const ROOT = new URL('..', import.meta.url).pathname;
/** What the browser loads of the module and the simulated host. */
const SERVED_SOURCES = ['src', 'sandbox/host'];

function servedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return servedFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [`/${relative(ROOT, path)}`] : [];
  });
}

async function warmUp(web: ViteDevServer): Promise<void> {
  const files = SERVED_SOURCES.flatMap((dir) => servedFiles(join(ROOT, dir)));
  await Promise.all(files.map((file) => web.warmupRequest(file)));
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { modulePort = DEFAULT_MODULE_PORT, backendPort = DEFAULT_BACKEND_PORT, quiet = false } = options;
  const { cacheDir, warm = false } = options;
  let backend: Backend;
  try {
    backend = await startBackend({ port: backendPort, quiet });
  } catch (error) {
    throw isAddressInUse(error)
      ? new PortTakenError(backendPort, 'the stand-in back end', 'SANDBOX_BACKEND_PORT')
      : error;
  }
  const backendOrigin = backend.origin;
  try {
    const web = await createServer({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      server: { port: modulePort, strictPort: true },
      define: envDefines(localEnvMovedTo(new URL(backendOrigin).host)),
      logLevel: quiet ? 'error' : 'info',
      clearScreen: false,
      ...(cacheDir === undefined ? {} : { cacheDir }),
    });
    try {
      await web.listen();
    } catch (error) {
      await web.close();
      throw isAddressInUse(error) ? new PortTakenError(modulePort, 'the module', 'SANDBOX_MODULE_PORT') : error;
    }
    if (warm) await warmUp(web);
    const address = web.httpServer?.address();
    const port = typeof address === 'object' && address !== null ? address.port : modulePort;
    return {
      moduleOrigin: `http://127.0.0.1:${port}`,
      backendOrigin,
      backend,
      close: async () => {
        await web.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
