// The repository's local settings point every service at the stand-in back end, by a loopback address
// (127.0.0.1:4100 in .env). A sandbox on other ports, and the unit tests, move those addresses; settings
// that name other hosts are left as they are.
import { loadEnv } from 'vite';

export const DEFAULT_MODULE_PORT = 5173;
export const DEFAULT_BACKEND_PORT = 4100;

/** Nothing listens there (a privileged port no service uses), so a request fails at once. */
export const UNREACHABLE_HOST = '127.0.0.1:1';

const ROOT = new URL('..', import.meta.url).pathname;
const LOOPBACK_HOST = /127\.0\.0\.1:\d+/g;

/** Every setting that names the stand-in back end, with its address moved to `host`. */
export function localEnvMovedTo(host: string, mode = 'development'): Record<string, string> {
  const env = loadEnv(mode, ROOT, 'VITE_');
  const moved: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    const next = value.replace(LOOPBACK_HOST, host);
    if (next !== value) moved[key] = next;
  }
  return moved;
}

/** The same, as Vite `define` entries, which override what the dev server reads from the env files. */
export function envDefines(env: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}
