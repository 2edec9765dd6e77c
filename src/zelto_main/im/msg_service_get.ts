import { envHosts, HttpManager } from '../../zelto_base';
import { store } from '../state';

/** A GET on the message service, which reads the member's token from its own header. */
export function msgServiceGet(path: string, { params }: { readonly params?: Readonly<Record<string, unknown>> } = {}) {
  const token = store.getState().globalState.userInfo.accessToken ?? '';
  return HttpManager.httpGet(path, {
    baseUrl: envHosts().get('zelto_main_msg_host') ?? '',
    header: { 'x-access-token': token, adapt: 'mobile' },
    params,
  });
}
