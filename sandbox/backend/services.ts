/** Environments the local host map points at, as the first segment of every path. */
export const ENVS = ['dev', 'test', 'fat', 'pre', 'pro'] as const;
export type BackendEnv = (typeof ENVS)[number];

/**
 * Every service host of the local host map, served under its own prefix; the fixed tails of the
 * host values ("/wkmobile", "/api", "/velora-gw/velora-msg" …) stay part of the endpoint paths.
 */
export const SERVICES = [
  'main',
  'search',
  'detail',
  'omnix',
  'ugc',
  'design',
  'h5',
  'open',
  'crm',
  'crmh5',
  'msg',
  'richtext',
  'threelib',
  'customer',
  'oss',
  'sentry',
  'chat',
] as const;
export type Service = (typeof SERVICES)[number];

/** Splits "/test/main/v3/x.json" into its environment, service and service-relative path. */
export function splitServicePath(url: string): { env: BackendEnv; service: Service; path: string } | null {
  const pathname = url.split('?')[0] ?? '';
  const [, env, service, ...rest] = pathname.split('/');
  if (!ENVS.includes(env as BackendEnv) || !SERVICES.includes(service as Service)) return null;
  return { env: env as BackendEnv, service: service as Service, path: `/${rest.join('/')}` };
}
