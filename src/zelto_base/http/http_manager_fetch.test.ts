import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { showCentredToast } from '../../zelto_utils';
import { HttpManager } from './http_manager';

vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

// The client's code as the network serves it: the first fetch fails, a later one brings a client
// that answers every request with one body.
let fetches = 0;
vi.mock('./http_manager_client', () => {
  fetches += 1;
  if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    createManagerClient: () => ({ request: async () => ({ ok: true, body: { success: true, data: 'kept' } }) }),
  };
});

const toasts = vi.mocked(showCentredToast);

beforeEach(() => {
  installTestHost();
  toasts.mockClear();
});

describe('HttpManager before its client code is here', () => {
  it('ends a request whose client code could not be fetched as a network failure, and fetches again for the next', async () => {
    await expect(HttpManager.httpGet('/v3/mstore/wk/myManage.json')).resolves.toBeNull();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['网络请求异常']);
    await expect(HttpManager.httpGet('/v3/mstore/wk/myManage.json')).resolves.toEqual({ success: true, data: 'kept' });
  });
});
