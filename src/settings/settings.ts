// Deployment values, read once from Vite's environment files. Nothing else in src/ reads import.meta.env.

export type EnvKey = 'dev' | 'test' | 'fat' | 'pre' | 'pro';
export type HostMap = Readonly<Record<string, string>>;

export interface Settings {
  /** The module route scheme's word, shared with the native host. */
  readonly routeSchemeWord: string;
  readonly hostMap: Readonly<Record<EnvKey, HostMap>>;
  /** The customer-opportunity service's own host map, of the same shape. */
  readonly customerHostMap: Readonly<Record<EnvKey, HostMap>>;
  /** The crash reporter's DSN (Sentry protocol). */
  readonly sentryDsn: string;
  /** The release the crash reporter files reports under: package name "@" version "+" build number. */
  readonly sentryRelease: string;
  readonly imAppIdTest: number;
  readonly imAppIdPro: number;
  /** The maker's WeChat mini program that the social plug-in opens ("gh_" and twelve hex digits). */
  readonly wechatMiniProgramId: string;
  /** The stores' WeChat mini program, whose video page a shared video card opens ("gh_" and twelve hex digits). */
  readonly videoMiniProgramId: string;
  /** The client's application id at the store-base open API (the CRM enable check), 9 characters. */
  readonly crmAppId: string;
  /** The signing constant shared with the store-base open API, 19 characters. */
  readonly crmAppSecret: string;
  /** The client's application id at the store-base open API's to-do report, 4 lower-case letters. */
  readonly crmWaitReportAppId: string;
  /** The to-do report's own signing constant, 14 printable characters. */
  readonly crmWaitReportAppSecret: string;
  /** The production mall mobile site's host, where the user agreement and privacy policy pages live. */
  readonly mallDocumentHost: string;
  /** The mall's web host (no scheme): its H5 home page and the web addresses of the main page's tabs. */
  readonly mallWebHost: string;
  /** Host fragments of the object-storage service and the image CDNs, whose pictures can be asked for as webp. */
  readonly webpImageHosts: readonly string[];
  /** The app's account at the customer-service page. */
  readonly customerServiceAccountId: string;
  /** The phrase shared with the customer-service page; the link's sign is the MD5 of it and the member's id. */
  readonly customerServiceSignPhrase: string;
  /** The about page's filing line and its link, and the maker's copyright lines. */
  readonly icpFilingNumber: string;
  readonly icpFilingSite: string;
  readonly companyCopyright: string;
  readonly copyrightLine: string;
  /** Schemes of the host's own native pages (the customer-service page), which links may name besides http(s). */
  readonly hostPageSchemes: readonly string[];
  /** How long a host method call may go unanswered before it fails, in milliseconds. */
  readonly hostCallTimeoutMs: number;
  /** The largest picture and video, in bytes, that the module hands the host's share and gallery. */
  readonly mediaPictureMaxBytes: number;
  readonly mediaVideoMaxBytes: number;
  /** The largest deal voucher picture that is uploaded, in bytes (the grid's hint says 30M). */
  readonly voucherPictureLimitBytes: number;
  /** The host platform's app-page host (scheme and host), where its app-permission help page lives. */
  readonly appPageHost: string;
  /** Scheme and host of the production mobile site, where the home floors' built-in entries lead. */
  readonly homeBuiltinSite: string;
  /** The word in the path of the platform app's live page (on `appPageHost`). */
  readonly livePageWord: string;
  /** The member-points page's host, and the page type its link names. */
  readonly memberPointsHost: string;
  readonly memberPointsPageType: string;
}

export const ENV_KEYS: readonly EnvKey[] = ['dev', 'test', 'fat', 'pre', 'pro'];

const MIB = 1024 * 1024;

function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new Error(`setting ${name} is missing`);
  return value.trim();
}

function parseHostMap(text: string, name = 'VITE_HOST_MAP'): Record<EnvKey, HostMap> {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) throw new Error(`setting ${name} is not an object`);
  const result = {} as Record<EnvKey, HostMap>;
  for (const env of ENV_KEYS) {
    const hosts = (raw as Record<string, unknown>)[env];
    if (typeof hosts !== 'object' || hosts === null) throw new Error(`setting ${name} lacks "${env}"`);
    const entries = Object.entries(hosts).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    result[env] = Object.freeze(Object.fromEntries(entries));
  }
  return result;
}

function parseMiniProgramId(value: string | undefined, name = 'VITE_WECHAT_MINI_PROGRAM_ID'): string {
  const id = required(name, value);
  if (!/^gh_[0-9a-f]{12}$/.test(id)) throw new Error(`setting ${name} is not a WeChat account id`);
  return id;
}

function positiveWhole(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value.trim());
  if (!Number.isInteger(number) || number <= 0) throw new Error(`setting ${name} is not a positive whole number`);
  return number;
}

// Schemes that run code or reach local files: never a page of the host's, whatever a deployment lists.
const UNSAFE_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob']);

function parseSchemes(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return Object.freeze([...fallback]);
  return Object.freeze(
    value
      .split(',')
      .map((scheme) => scheme.trim().toLowerCase())
      .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !UNSAFE_SCHEMES.has(scheme)),
  );
}

/** An http(s) address without a trailing "/". */
function webAddress(name: string, value: string | undefined): string {
  const address = required(name, value).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/i.test(address)) throw new Error(`setting ${name} is not an http(s) address`);
  return address;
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
    customerHostMap: Object.freeze(
      parseHostMap(required('VITE_CUSTOMER_HOST_MAP', env.VITE_CUSTOMER_HOST_MAP), 'VITE_CUSTOMER_HOST_MAP'),
    ),
    sentryDsn: required('VITE_SENTRY_DSN', env.VITE_SENTRY_DSN),
    sentryRelease: required('VITE_SENTRY_RELEASE', env.VITE_SENTRY_RELEASE),
    imAppIdTest: parseId('VITE_IM_APP_ID_TEST', env.VITE_IM_APP_ID_TEST),
    imAppIdPro: parseId('VITE_IM_APP_ID_PRO', env.VITE_IM_APP_ID_PRO),
    wechatMiniProgramId: parseMiniProgramId(env.VITE_WECHAT_MINI_PROGRAM_ID),
    videoMiniProgramId: parseMiniProgramId(env.VITE_VIDEO_MINI_PROGRAM_ID, 'VITE_VIDEO_MINI_PROGRAM_ID'),
    crmAppId: required('VITE_CRM_APP_ID', env.VITE_CRM_APP_ID),
    crmAppSecret: required('VITE_CRM_APP_SECRET', env.VITE_CRM_APP_SECRET),
    crmWaitReportAppId: required('VITE_CRM_WAIT_REPORT_APP_ID', env.VITE_CRM_WAIT_REPORT_APP_ID),
    crmWaitReportAppSecret: required('VITE_CRM_WAIT_REPORT_APP_SECRET', env.VITE_CRM_WAIT_REPORT_APP_SECRET),
    mallDocumentHost: required('VITE_MALL_DOCUMENT_HOST', env.VITE_MALL_DOCUMENT_HOST),
    mallWebHost: required('VITE_MALL_WEB_HOST', env.VITE_MALL_WEB_HOST),
    webpImageHosts: Object.freeze(
      required('VITE_WEBP_IMAGE_HOSTS', env.VITE_WEBP_IMAGE_HOSTS)
        .split(',')
        .map((host) => host.trim())
        .filter((host) => host !== ''),
    ),
    customerServiceAccountId: required('VITE_CUSTOMER_SERVICE_ACCOUNT_ID', env.VITE_CUSTOMER_SERVICE_ACCOUNT_ID),
    customerServiceSignPhrase: required('VITE_CUSTOMER_SERVICE_SIGN_PHRASE', env.VITE_CUSTOMER_SERVICE_SIGN_PHRASE),
    icpFilingNumber: required('VITE_ICP_FILING_NUMBER', env.VITE_ICP_FILING_NUMBER),
    icpFilingSite: required('VITE_ICP_FILING_SITE', env.VITE_ICP_FILING_SITE),
    companyCopyright: required('VITE_COMPANY_COPYRIGHT', env.VITE_COMPANY_COPYRIGHT),
    copyrightLine: required('VITE_COPYRIGHT_LINE', env.VITE_COPYRIGHT_LINE),
    hostPageSchemes: parseSchemes(env.VITE_HOST_PAGE_SCHEMES, ['mpaas']),
    hostCallTimeoutMs: positiveWhole('VITE_HOST_CALL_TIMEOUT_MS', env.VITE_HOST_CALL_TIMEOUT_MS, 10_000),
    voucherPictureLimitBytes: positiveWhole(
      'VITE_VOUCHER_PICTURE_LIMIT_BYTES',
      env.VITE_VOUCHER_PICTURE_LIMIT_BYTES,
      30 * 1024 * 1024,
    ),
    mediaPictureMaxBytes: positiveWhole('VITE_MEDIA_PICTURE_MAX_BYTES', env.VITE_MEDIA_PICTURE_MAX_BYTES, 20 * MIB),
    mediaVideoMaxBytes: positiveWhole('VITE_MEDIA_VIDEO_MAX_BYTES', env.VITE_MEDIA_VIDEO_MAX_BYTES, 200 * MIB),
    appPageHost: required('VITE_APP_PAGE_HOST', env.VITE_APP_PAGE_HOST).replace(/\/+$/, ''),
    homeBuiltinSite: webAddress('VITE_HOME_BUILTIN_SITE', env.VITE_HOME_BUILTIN_SITE),
    livePageWord: required('VITE_LIVE_PAGE_WORD', env.VITE_LIVE_PAGE_WORD),
    memberPointsHost: webAddress('VITE_MEMBER_POINTS_HOST', env.VITE_MEMBER_POINTS_HOST),
    memberPointsPageType: required('VITE_MEMBER_POINTS_PAGE_TYPE', env.VITE_MEMBER_POINTS_PAGE_TYPE),
  });
}

export const settings: Settings = readSettings(import.meta.env as Record<string, string | undefined>);
