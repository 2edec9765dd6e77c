import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope } from '../endpoint_api';
import { caseServiceRoute } from './case_service';
import { memberRoute } from './member_session';

interface TagsFixture {
  readonly graphic: readonly unknown[];
  readonly greet: readonly unknown[];
  readonly case: readonly unknown[];
}

/** The tag groups of the material lists: graphic and greeting on the detail service, cases on omnix. */
export function materialTagsEndpoints(api: EndpointApi): void {
  const tags = () => loadFixture<TagsFixture>('material_tags.json');

  memberRoute(api, 'GET', 'detail', '/item/material/getAllTag.json', () => envelope(tags().graphic));
  memberRoute(api, 'GET', 'detail', '/item/greet/getGreetTag.json', () => envelope(tags().greet));

  caseServiceRoute(api, 'GET', 'omnix', '/api-gw/contentPlatformPub/workbench/case/v1/tags', () =>
    envelope(tags().case),
  );
}
