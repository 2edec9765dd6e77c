import type { FastifyRequest } from 'fastify';
import { type EndpointApi, failure, type HttpMethod } from '../endpoint_api';
import { sessionMember } from './member_session';
import type { MemberRecord } from './member_store';

/** The workbench's app id at the case-library services. */
const CASE_APP_ID = 'MB-SQELGZT-0000';

const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** A route of the case services, which take the member's token and the app id in headers of their own. */
export function caseServiceRoute(
  api: EndpointApi,
  method: HttpMethod,
  service: 'detail' | 'omnix',
  path: string,
  handler: (request: FastifyRequest, member: MemberRecord) => unknown,
): void {
  api.route(method, service, path, (request) => {
    if (header(request, 'appid') !== CASE_APP_ID) return failure('40100', 'appId 无效');
    const member = sessionMember(api, header(request, 'accesstoken'));
    if (member === null) return failure('40101', 'accessToken 无效');
    return handler(request, member);
  });
}
