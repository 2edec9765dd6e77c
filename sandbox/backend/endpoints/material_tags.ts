import type { FastifyRequest } from 'fastify';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute, sessionMember } from './member_session';

interface TagsFixture {
  readonly graphic: readonly unknown[];
  readonly greet: readonly unknown[];
  readonly case: readonly unknown[];
}

/** The workbench's app id at the case-library services. */
const CASE_APP_ID = 'MB-SQELGZT-0000';

const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** The tag groups of the material lists: graphic and greeting on the detail service, cases on omnix. */
export function materialTagsEndpoints(api: EndpointApi): void {
  const tags = () => loadFixture<TagsFixture>('material_tags.json');

  memberRoute(api, 'GET', 'detail', '/item/material/getAllTag.json', () => envelope(tags().graphic));
  memberRoute(api, 'GET', 'detail', '/item/greet/getGreetTag.json', () => envelope(tags().greet));

  // The case services take the member's token and the app id in headers of their own.
  api.route('GET', 'omnix', '/api-gw/contentPlatformPub/workbench/case/v1/tags', (request) => {
    if (header(request, 'appid') !== CASE_APP_ID) return failure('40100', 'appId 无效');
    if (sessionMember(api, header(request, 'accesstoken')) === null) return failure('40101', 'accessToken 无效');
    return envelope(tags().case);
  });
}
