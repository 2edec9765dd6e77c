import type { EndpointApi } from '../endpoint_api';
import { envelope } from '../endpoint_api';
import { memberRoute } from './member_session';
import { accountBook } from './member_store';

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The material service's trade code of a store, by md code; an unknown store has no data. */
export function materialTradeCodeEndpoints(api: EndpointApi): void {
  memberRoute(api, 'POST', 'detail', '/item/material/getTradeCode.json', (request) => {
    const { mdCode } = fields(request.body);
    const store = typeof mdCode === 'string' ? accountBook(api.state).stores.get(mdCode) : undefined;
    return envelope(store === undefined ? null : { tradeCode: store.tradeCode });
  });
}
