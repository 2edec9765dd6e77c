import { type Answer, answerOf, asStrictJson, baseGlobalData, envHosts, HttpManager, strictly } from '../../zelto_base';
import { DataBean } from '../model/material/content_attribution_model';
import { type MaterialTagsConfig, MaterialTagsResponse } from '../model/material/material_tags';

export const TRADE_CODE_PATH = '/item/material/getTradeCode.json';

const detailHost = (): string => envHosts().get('zelto_main_detail_host') ?? '';

/** The trade code of a store, by its md code; no toast, since tracking is all that reads it. */
export async function fetchTradeCode(mdCode: string | null): Promise<Answer<DataBean>> {
  const body = await HttpManager.httpPost(TRADE_CODE_PATH, {
    baseUrl: detailHost(),
    params: { mdCode },
    hideErrToast: true,
  });
  return answerOf(body, (data) => strictly(() => DataBean.fromJson(asStrictJson(data, 'data'))));
}

export const GRAPHIC_TAGS_PATH = '/item/material/getAllTag.json';
export const GREET_TAGS_PATH = '/item/greet/getGreetTag.json';
export const CASE_TAGS_PATH = '/api-gw/contentPlatformPub/workbench/case/v1/tags';

/** The case-library services know the workbench by this app id. */
export const CASE_APP_ID = 'MB-SQELGZT-0000';

/** The case services' own headers: the member's access token and the workbench's app id. */
export function caseHeaders(): Record<string, string> {
  return { accessToken: baseGlobalData.userInfo.accessToken ?? '', appId: CASE_APP_ID };
}

const tagsOf = (body: unknown): MaterialTagsConfig[] => {
  const answer = answerOf(body, (data) =>
    strictly(() => (data === null ? [] : (MaterialTagsResponse.fromJson({ data }).data ?? []))),
  );
  return answer.ok ? [...answer.data] : [];
};

/** The tag groups of a first-level tab; any failure gives none, and the next fetch tries again. */
export async function fetchGraphicTags(): Promise<MaterialTagsConfig[]> {
  return tagsOf(await HttpManager.httpGet(GRAPHIC_TAGS_PATH, { baseUrl: detailHost() }));
}

export async function fetchGreetTags(): Promise<MaterialTagsConfig[]> {
  return tagsOf(await HttpManager.httpGet(GREET_TAGS_PATH, { baseUrl: detailHost() }));
}

export async function fetchCaseTags(): Promise<MaterialTagsConfig[]> {
  return tagsOf(
    await HttpManager.httpGet(CASE_TAGS_PATH, {
      baseUrl: envHosts().get('zelto_main_omnix_host') ?? '',
      header: caseHeaders(),
    }),
  );
}
