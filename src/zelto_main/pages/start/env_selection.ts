import type { EnvKey } from '../../../settings';
import { Config, HttpManager, thirdConfigFor } from '../../../zelto_base';

/** The host's environment labels, matched by exact text in this order. */
export const ENV_LABEL_KEYS: readonly (readonly [label: string, key: EnvKey])[] = [
  ['联调', 'dev'],
  ['验收', 'test'],
  ['验证', 'fat'],
  ['预生产', 'pre'],
  ['生产', 'pro'],
];

export const PRODUCTION_LABEL = '生产';
export const PREVIEW_LABEL = '预生产';

/**
 * Chooses the back end from the host's label: request logging is on in debug mode or outside
 * production, whether or not the label matches; an unmatched label leaves the environment as it is.
 */
export function applyEnvironmentLabel(label: string, options: { readonly isDebugMode?: boolean } = {}): void {
  HttpManager.httpLogEnabled = options.isDebugMode === true || label !== PRODUCTION_LABEL;
  const key = ENV_LABEL_KEYS.find(([known]) => known === label)?.[1];
  if (key === undefined) return;
  Config.envKey = key;
  Config.thirdConfig = thirdConfigFor(key);
}
