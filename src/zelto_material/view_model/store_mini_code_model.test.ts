import { describe, expect, it } from 'vitest';
import { usePageHarness } from '../../../sandbox/test_kit';
import { SessionGeneration } from '../../zelto_base';
import { envVersionOf, recordMaterialShare, SHARE_COUNT_PATH, SUN_CODE_PATH } from '../service/material_share_requests';
import { MiniCodeSource, StoreMiniCodeModel } from './store_mini_code_model';

const harness = usePageHarness();

/** A model whose framing and encoding note the address instead of drawing (jsdom has no canvas). */
function modelNoting(): { model: StoreMiniCodeModel; links: string[] } {
  // Filled by the compose function with each address it is given, so a test can see what the model
  // tried to frame.
  const links: string[] = [];
  const model = new StoreMiniCodeModel(
    async (link) => {
      links.push(link);
      return { width: 1, height: 1 } as HTMLCanvasElement;
    },
    async () => new Uint8Array([137, 80, 78, 71]),
  );
  return { model, links };
}

const admin = (path: string, body: unknown) =>
  fetch(`${harness.standIn.origin}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('StoreMiniCodeModel.fetchStoreMiniCode', () => {
  it.each([
    { name: 'a greeting code names no content', source: MiniCodeSource.greeting, contentId: null },
    { name: 'a picture share names the material', source: MiniCodeSource.picture, contentId: 123 },
    { name: 'a video share opens the video page', source: MiniCodeSource.video, contentId: 123 },
  ])('$name', async ({ source, contentId }) => {
    // Signing in comes first, because the request's extra fields are read from the global member
    // and store when the fetch starts.
    await harness.signIn();
    const { model, links } = modelNoting();
    expect(await model.fetchStoreMiniCode(source.sourceType, contentId, source.page)).not.toBeNull();
    const [request] = harness.standIn.requestsTo(SUN_CODE_PATH);
    // The page goes out as `contentUrl`, and a greeting's `contentId` stays in the body as null.
    // `objectContaining` lets `extra` hold more fields, such as the sharer's, without listing
    // them.
    expect(request?.body).toEqual({
      appid: '29658191',
      type: 'MINI_PROGRAM_CODE',
      miniProgName: 'WX_PRIVATE',
      contentUrl: source.page,
      hyaline: true,
      extra: expect.objectContaining({
        source_type: source.sourceType,
        contentId,
        mdCode: 'MD53212001',
        form: 'QRCode',
        storeId: expect.any(Number),
      }),
      width: null,
      envVersion: 'TRIAL',
    });
    // Exactly one address was framed, the one from the reply.
    expect(links).toEqual([expect.stringMatching(/\/oss\/material\/sun-code\/SC\d+\.png$/)]);
    expect(model.codeBytes).not.toBeNull();
  });

  // The model looks at the file address alone. A refused reply that has one still yields a code,
  // while a reply without data has no address, so the fetch returns null before framing.
  it.each([
    { name: 'success false with a code still gives the code', mode: 'refusedWithLink', gives: true },
    { name: 'a reply without data gives none', mode: 'noData', gives: false },
  ])('$name', async ({ mode, gives }) => {
    await harness.signIn();
    await admin('/material/sun-code', { mode });
    const { model } = modelNoting();
    const code = await model.fetchStoreMiniCode('SCHB', 123, MiniCodeSource.picture.page);
    // The returned image and the held bytes must agree: both present or both absent.
    expect({ code: code !== null, bytes: model.codeBytes !== null }).toEqual({ code: gives, bytes: gives });
  });

  it('a failed request leaves the model cleared and gives none', async () => {
    await harness.signIn();
    const { model } = modelNoting();
    // Seeds an old code, so the nulls at the end show that the fetch dropped it. It is cleared
    // before the request goes out, so a failure can't bring it back.
    model.setCode({ width: 1, height: 1 } as HTMLCanvasElement, new Uint8Array([1]));
    await admin('/faults', { path: SUN_CODE_PATH, status: 500 });
    expect(await model.fetchStoreMiniCode('VIDSC', 123, MiniCodeSource.video.page)).toBeNull();
    expect([model.codeImage, model.codeBytes]).toEqual([null, null]);
  });
});

describe('StoreMiniCodeModel and the session', () => {
  const bitmap = { width: 1, height: 1 } as HTMLCanvasElement;

  // Ending a session and beginning another both make the earlier generation out of date, so the
  // two cases expect the same result.
  it.each([
    { name: 'a logout', end: () => SessionGeneration.endSession() },
    { name: "another member's sign-in", end: () => SessionGeneration.beginSession() },
  ])('a code framed after $name is not kept for the next member', async ({ end }) => {
    await harness.signIn();
    // The code's picture comes from object storage, past the requests a logout cancels.
    const model = new StoreMiniCodeModel(
      async () => {
        // The session changes while the picture is being framed, after the check that follows the
        // reply has already passed. Only the second check, after encoding, can still turn this
        // code away.
        end();
        return bitmap;
      },
      async () => new Uint8Array([137, 80, 78, 71]),
    );
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.fetchStoreMiniCode('ZWAHB', null, MiniCodeSource.greeting.page)).toBeNull();
    // No listener is told, since `setCode` is never reached and the clearing at the start of the
    // fetch is silent.
    expect({ image: model.codeImage, bytes: model.codeBytes, told: heard.mock.calls.length }).toEqual({
      image: null,
      bytes: null,
      told: 0,
    });
  });

  it.each([
    { name: 'a logout', end: () => SessionGeneration.endSession() },
    { name: "another member's sign-in", end: () => SessionGeneration.beginSession() },
  ])('a code held when $name comes is gone', ({ end }) => {
    // The default framing and encoding are left in place because `setCode` stores its arguments
    // directly and never calls them.
    const model = new StoreMiniCodeModel();
    model.setCode(bitmap, new Uint8Array([1]));
    // Shows the code was held beforehand, so the nulls below come from the session change.
    expect(model.codeBytes).not.toBeNull();
    end();
    // The code is dropped on reading: each getter compares the held generation with the current
    // one, so no logout callback is involved.
    expect([model.codeImage, model.codeBytes]).toEqual([null, null]);
  });
});

describe('envVersionOf', () => {
  // An environment key outside the known ones, here "uat", gives null rather than falling back to
  // a version.
  it.each([
    ['test', 'TRIAL'],
    ['dev', 'TRIAL'],
    ['fat', 'TRIAL'],
    ['pre', 'TRIAL'],
    ['pro', 'RELEASE'],
    ['uat', null],
  ])('%s gives %s', (envKey, want) => {
    expect(envVersionOf(envKey)).toBe(want);
  });
});

describe('recordMaterialShare', () => {
  it('counts a share by the material id, and none for a material without one', async () => {
    await harness.signIn();
    await recordMaterialShare(7001);
    await recordMaterialShare(null);
    // The single body shows that the call with a null id sent no request.
    expect(harness.standIn.requestsTo(SHARE_COUNT_PATH).map((request) => request.body)).toEqual([{ id: 7001 }]);
  });
});
