import { type Answer, answerOf, asStrictJson, envHosts, HttpManager, strictly } from '../../zelto_base';
import { DataBean } from '../model/material/content_attribution_model';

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
