// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageSizeOf } from '../../../src/media/photo_picker/image_checks';
import { type Backend, startBackend } from '../server';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // backend.origin.
  backend = await startBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The origin sent here is the one the CORS assertion expects back in the response header.
 */
const get = (path: string) =>
  fetch(`${backend.origin}/test/oss/material/media/${path}`, { headers: { origin: 'http://127.0.0.1:5173' } });

describe('the materials media route', () => {
  it.each([
    { name: 'a picture', path: 'material_1.png', type: 'image/png', size: { width: 300, height: 600 } },
    {
      name: 'a resized picture is the picture',
      path: 'material_2.png?x-oss-process=image/resize,m_mfit,w_337',
      type: 'image/png',
      size: { width: 450, height: 300 },
    },
    {
      name: "the clip's cover",
      path: 'material_clip.webm?x-oss-process=video/snapshot,ar_auto,m_fast,t_1000,w_0,h_0',
      type: 'image/png',
      size: { width: 320, height: 180 },
    },
    { name: 'the clip', path: 'material_clip.webm', type: 'video/webm', size: null },
  ])('serves $name to the module with CORS', async ({ path, type, size }) => {
    // The resize row asks for width 337 yet expects the full 450 × 300, since the route serves the
    // stored size whatever the resize says.
    const response = await get(path);
    expect([
      response.status,
      response.headers.get('content-type'),
      response.headers.get('access-control-allow-origin'),
    ]).toEqual([200, type, 'http://127.0.0.1:5173']);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The clip has no size to compare, as its bytes are video; its row checks the status and
    // headers only.
    if (size !== null) expect(imageSizeOf(bytes)).toEqual(size);
  });

  it('knows no other file', async () => {
    expect((await get('material_13.png')).status).toBe(404);
  });
});
