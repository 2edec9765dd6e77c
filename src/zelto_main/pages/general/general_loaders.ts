import type { EnvKey } from '../../../settings';
import { answerOf, HttpManager, isJson, type Json, readList } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { AppHelpFInfo } from './app_help_f_info';
import type { AppHelpInfo } from './app_help_info';

/** The help group of this app. */
export const WORKBENCH_HELP_GROUP = 133;

export const getHelpDocuments = (params: Record<string, unknown>) =>
  HttpManager.httpGet('/v3/mstore/wk/feldrunHelp.html', { params });

export interface VersionLine {
  readonly versionLine: string;
  readonly envSuffix: string;
}

/** The version under the product name: the bare version in production, else with build and environment. */
export function versionLineOf(
  envKey: EnvKey,
  info: { readonly appVersion: string; readonly env: string; readonly isPreViewEnv: boolean },
  build: string,
): VersionLine {
  if (envKey === 'pro') return { versionLine: info.appVersion, envSuffix: '' };
  return {
    versionLine: `${info.appVersion}_${build}`,
    envSuffix: `(${info.isPreViewEnv ? '预发' : info.env})`,
  };
}

/** The documents of the app's help group; none for any other answer. */
export function helpDocumentsOf(reply: Json | null): readonly AppHelpInfo[] {
  const answer = answerOf(reply, (data) => (isJson(data) ? (readList(data, 'second') ?? []) : null));
  if (!answer.ok) return [];
  for (const group of answer.data.filter(isJson)) {
    logInfo(`123321-- ${group.secondId}`);
    if (group.secondId === WORKBENCH_HELP_GROUP) return AppHelpFInfo.fromJson(group).thirdLevel ?? [];
  }
  return [];
}

export interface DeveloperTap {
  readonly count: number;
  /** The toast to show, if any. */
  readonly toast: string | null;
  readonly openDeveloperPage: boolean;
}

/** Ten taps on the version line open the developer page; the last five count down. */
export function developerTap(count: number): DeveloperTap {
  if (count >= 9) return { count: 0, toast: null, openDeveloperPage: true };
  const next = count + 1;
  return { count: next, toast: next > 4 ? `再点击${10 - next}次进入开发者模式` : null, openDeveloperPage: false };
}
