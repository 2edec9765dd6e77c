/*
 * Issues the signature that the chat login later checks, and looks up display profiles for a list
 * of peer ids, both for a signed-in member.
 */
import { type EndpointApi, envelope, failure } from '../../endpoint_api';
import { memberRoute } from '../member_session';
import { peerProfiles } from './chat_fixture';
import { chatAppIdOf, userSigFor } from './user_sig';

/** The main host's chat support: the member's signature for the chat service and the peers' profiles. */
export function imUserEndpoints(api: EndpointApi): void {
  memberRoute(api, 'GET', 'main', '/im/user/usersig', (request, member) => {
    // The first path segment is taken as the environment: "/pre/im/user/usersig" splits into "",
    // "pre" and the rest.
    const env = (request.url.split('/')[1] ?? 'test') as Parameters<typeof chatAppIdOf>[0];
    return envelope(userSigFor(chatAppIdOf(env), String(member.memberId)));
  });

  memberRoute(api, 'POST', 'main', '/im/user/userSessionMaterial', (request) => {
    const ids = request.body;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
      return failure('10001', '参数必须是用户ID列表');
    // Duplicate ids collapse, ids without a profile are left out, and the answer follows the
    // fixture's order.
    const wanted = new Set(ids);
    return envelope(
      peerProfiles()
        .filter((profile) => wanted.has(String(profile.memberId)))
        .map(({ memberId, name, head }) => ({ memberId: String(memberId), name, head, unReadCount: 0 })),
    );
  });
}
