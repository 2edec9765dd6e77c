import { asStrictJson, envHosts, HttpManager, strictly } from '../../zelto_base';
import { GreetingResponse } from '../model/material/greeting_response';

export const GREETING_PATH = '/item/material/materialGreeting.json';

/** The greeting poster of the moment; an empty answer after any failure, which the user never sees. */
export async function getMaterialGreeting(): Promise<GreetingResponse> {
  const body = await HttpManager.httpGet(GREETING_PATH, {
    baseUrl: envHosts().get('zelto_main_detail_host') ?? '',
    hideErrToast: true,
  });
  return (
    (body === null ? null : strictly(() => GreetingResponse.fromJson(asStrictJson(body)))) ?? new GreetingResponse()
  );
}
