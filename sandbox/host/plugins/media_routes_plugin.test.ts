/*
 * Drives the media routes from both ends: the module's side opens a page through `Vdn`, and the
 * user's side answers or cancels the request that appears on the host. Each test starts with a new
 * host and an in-memory file store, so no pending request or stored picture carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalFiles, MemoryFileStore } from '../../../src/platform/files';
import { Vdn } from '../../../src/plugins/vdn';
import { settings } from '../../../src/settings';
import type { SimulatedHost } from '../simulated_host';
import { installTestHost, settle } from '../testing';
import { answerWithPictures, cancelMediaRequest, mediaRequests } from './media_routes_plugin';
import { hostPages } from './vdn_plugin';

const scheme = settings.routeSchemeWord;
/**
 * Only the byte count varies, since the size in the answer is computed from the blob and not from
 * the width and height.
 */
const picture = (bytes: number) => ({
  blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
  name: 'shot.jpg',
  width: 640,
  height: 480,
});

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  LocalFiles.useStore(new MemoryFileStore());
});

/**
 * The page promise settles only once the request is answered, so it is not awaited here. It is
 * returned inside an object because an async function returning the bare promise would wait for it
 * and never hand over the request. `settle` gives the call time to reach the pending list.
 */
async function open(route: string, params: Record<string, unknown>) {
  const result = Vdn.openPage(`${scheme}://${route}`, { params });
  await settle();
  const [request] = mediaRequests(host).pending.value;
  return { result, request: request! };
}

describe('the sandbox media routes', () => {
  it('answers the camera with the stored file and its size in kilobytes', async () => {
    const { result, request } = await open('cameraentry', { quality: 5 });
    await answerWithPictures(host, request, [picture(2048)]);
    const answer = (await result) as { retData: { data: string; exif: { size: number } } };
    expect(answer).toMatchObject({
      retCode: '000000',
      retInfo: null,
      retData: { eventType: 'nextStep', base64Data: null },
    });
    // 2048 bytes / 1024 = 2 kilobytes.
    expect(answer.retData.exif).toEqual({ size: 2, orientation: 0 });
    expect(await LocalFiles.exists(answer.retData.data)).toBe(true);
  });

  it.each([{ route: 'cameraentry', want: { retCode: '180002', retData: { eventType: 'cancel', data: '' } } }])(
    'a cancel of $route answers as the page does',
    async ({ route, want }) => {
      const { result, request } = await open(route, {});
      cancelMediaRequest(host, request);
      expect(await result).toMatchObject(want);
    },
  );

  it('leaves every other page to the page-navigation plug-in', async () => {
    void Vdn.openPage('https://m.test/a');
    await settle();
    expect(mediaRequests(host).pending.value).toHaveLength(0);
    expect(hostPages(host).open.value).toHaveLength(1);
  });
});
