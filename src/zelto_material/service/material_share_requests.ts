import type { EnvKey } from '../../settings';
import { asStrictJson, baseGlobalData, Config, envHosts, HttpManager, strictly } from '../../zelto_base';
import { type Extra, StoreMiniCodeRequest, StoreMiniCodeResponse } from '../model/material/store_mini_code';

export const SUN_CODE_PATH = '/item/material/getSunCode.json';
export const SHARE_COUNT_PATH = '/item/material/v1/share.json';

const detailHost = (): string => envHosts().get('zelto_main_detail_host') ?? '';

const TRIAL_KEYS: readonly string[] = ['test', 'dev', 'fat', 'pre'];

/** The mini program's build a code opens: a trial build off production, null for a key the module does not know. */
export function envVersionOf(envKey: EnvKey | string): 'TRIAL' | 'RELEASE' | null {
  if (TRIAL_KEYS.includes(envKey)) return 'TRIAL';
  return envKey === 'pro' ? 'RELEASE' : null;
}

/** The code request for a page of the stores' mini program. */
export function storeMiniCodeRequestOf(
  extra: Extra,
  page: string,
  envKey: string = Config.envKey,
): StoreMiniCodeRequest {
  return new StoreMiniCodeRequest({ contentUrl: page, isHyaline: true, extra, envVersion: envVersionOf(envKey) });
}

/**
 * Asks for a mini-program code; the whole reply is the answer, its success flag included, since a
 * refused reply may still name a code. Null after a transport failure or for a reply that does not read.
 */
export async function getSunCode(extra: Extra, page: string): Promise<StoreMiniCodeResponse | null> {
  const body = await HttpManager.httpPost(SUN_CODE_PATH, {
    baseUrl: detailHost(),
    params: storeMiniCodeRequestOf(extra, page).toJson(),
  });
  return body === null ? null : strictly(() => StoreMiniCodeResponse.fromJson(asStrictJson(body)));
}

/**
 * Counts one share of a material; the reply is not read. A material without an id is not counted: the
 * service would count material 0.
 */
export async function recordMaterialShare(id: number | null): Promise<void> {
  if (id === null) return;
  await HttpManager.httpPost(SHARE_COUNT_PATH, { baseUrl: detailHost(), params: { id } });
}

/** The same call under the name the share page's actions use. */
export const reportShareCount = recordMaterialShare;

/** The signed-in member and identity the share payloads name. */
export const sharer = () => ({
  user: baseGlobalData.userInfo,
  identity: baseGlobalData.currentSelectedInfo.currentIdentity,
});
