// Deployment values, read once from Vite's environment files. Nothing else in src/ reads import.meta.env.

export type EnvKey = 'dev' | 'test' | 'fat' | 'pre' | 'pro';
export type HostMap = Readonly<Record<string, string>>;

export interface Settings {
  /** The module route scheme's word, shared with the native host. */
  readonly routeSchemeWord: string;
  readonly hostMap: Readonly<Record<EnvKey, HostMap>>;
  readonly imAppIdTest: number;
  readonly imAppIdPro: number;
  /** The maker's WeChat mini program that the social plug-in opens ("gh_" and twelve hex digits). */
  readonly wechatMiniProgramId: string;
  /** The client's application id at the store-base open API (the CRM enable check), 9 characters. */
  readonly crmAppId: string;
  /** The signing constant shared with the store-base open API, 19 characters. */
  readonly crmAppSecret: string;
}

export const ENV_KEYS: readonly EnvKey[] = ['dev', 'test', 'fat', 'pre', 'pro'];

function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new Error(`setting ${name} is missing`);
  return value.trim();
}

function parseHostMap(text: string): Record<EnvKey, HostMap> {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) throw new Error('setting VITE_HOST_MAP is not an object');
  const result = {} as Record<EnvKey, HostMap>;
  for (const env of ENV_KEYS) {
    const hosts = (raw as Record<string, unknown>)[env];
    if (typeof hosts !== 'object' || hosts === null) throw new Error(`setting VITE_HOST_MAP lacks "${env}"`);
    const entries = Object.entries(hosts).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    result[env] = Object.freeze(Object.fromEntries(entries));
  }
  return result;
}

function parseMiniProgramId(value: string | undefined): string {
  const id = required('VITE_WECHAT_MINI_PROGRAM_ID', value);
  if (!/^gh_[0-9a-f]{12}$/.test(id)) throw new Error('setting VITE_WECHAT_MINI_PROGRAM_ID is not a WeChat account id');
  return id;
}

function parseId(name: string, value: string | undefined): number {
  const id = Number(required(name, value));
  if (!Number.isInteger(id)) throw new Error(`setting ${name} is not a whole number`);
  return id;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  return Object.freeze({
    routeSchemeWord: required('VITE_ROUTE_SCHEME_WORD', env.VITE_ROUTE_SCHEME_WORD),
    hostMap: Object.freeze(parseHostMap(required('VITE_HOST_MAP', env.VITE_HOST_MAP))),
    imAppIdTest: parseId('VITE_IM_APP_ID_TEST', env.VITE_IM_APP_ID_TEST),
    imAppIdPro: parseId('VITE_IM_APP_ID_PRO', env.VITE_IM_APP_ID_PRO),
    wechatMiniProgramId: parseMiniProgramId(env.VITE_WECHAT_MINI_PROGRAM_ID),
    crmAppId: required('VITE_CRM_APP_ID', env.VITE_CRM_APP_ID),
    crmAppSecret: required('VITE_CRM_APP_SECRET', env.VITE_CRM_APP_SECRET),
  });
}

export const settings: Settings = readSettings(import.meta.env as Record<string, string | undefined>);
