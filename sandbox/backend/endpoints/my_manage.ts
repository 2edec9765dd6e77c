import { authRoute } from '../auth';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

type Profiles = Record<string, Record<string, unknown>>;

/** The store-management profiles by account; the guide status call changes them too. */
export function manageProfiles(api: Pick<EndpointApi, 'state'>): Profiles {
  return api.state.area('my_manage', () => loadFixture<Profiles>('my_manage.json'));
}

/** The store-management profile of the signed-in member. */
export function myManageEndpoints(api: EndpointApi): void {
  const profiles = () => manageProfiles(api);

  authRoute(api, 'GET', 'main', '/v3/mstore/wk/myManage.json', (_request, _reply, session) => {
    const profile = profiles()[session.account];
    return profile === undefined ? failure('10004', '未查询到经营信息') : envelope(profile);
  });
}
