// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageSizeOf } from '../../../src/media/photo_picker/image_checks';
import type { AlbumAsset, AlbumFolder } from '../album/album_catalogue';
import { type Backend, startBackend } from '../server';

let backend: Backend;
// One backend serves the whole file. Port 0 lets the system pick a free port, so parallel test
// files do not collide, and the real address is known only after the start.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Reads the origin at call time, since the backend does not exist yet when this line runs.
 */
const get = (path: string) => fetch(`${backend.origin}/__sandbox${path}`);

describe('the sandbox album', () => {
  it('lists the folders the picker sorts, with a folder of 600 pictures and the catalogued clips', async () => {
    const { folders, assets } = (await (await get('/album')).json()) as {
      folders: AlbumFolder[];
      assets: AlbumAsset[];
    };
    // Array equality pins the order as well as the names, so "alpha" after "Beta" is part of the
    // expectation.
    expect(folders.map((folder) => folder.name)).toEqual(['Camera', 'Screenshots', 'Alpha', 'Beta', 'alpha', 'Zeta']);
    // Assets point to their folder by a key, not by its display name: "archive" is none of the
    // names above.
    expect(assets.filter((asset) => asset.folder === 'archive')).toHaveLength(600);
    expect(assets.filter((asset) => asset.type === 2).map((asset) => asset.duration)).toEqual([8, 60, 61]);
    expect(assets.filter((asset) => asset.codes !== undefined).map((asset) => asset.codes?.length)).toEqual([1, 2]);
  });

  // A video's picture is its poster, which the endpoint draws at a fixed 640 × 360.
  it.each([
    { id: 'camera/IMG_2041', want: { width: 1600, height: 1200 } },
    { id: 'screenshots/Screenshot_QR2', want: { width: 1000, height: 500 } },
    { id: 'camera/VID_0008', want: { width: 640, height: 360 } },
  ])('draws $id as a whole PNG of its size', async ({ id, want }) => {
    const response = await get(`/album/picture?id=${encodeURIComponent(id)}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(imageSizeOf(new Uint8Array(await response.arrayBuffer()))).toEqual(want);
  });

  // A cold album draws what a thumbnail asks for at the thumbnail's size, not the whole picture first.
  it.each([
    { id: 'camera/IMG_2041', box: '150x150', want: { width: 150, height: 113 } },
    { id: 'camera/IMG_2040', box: '200x200', want: { width: 150, height: 200 } },
    { id: 'camera/VID_0008', box: '160x160', want: { width: 160, height: 90 } },
    { id: 'archive/P001', box: '800x800', want: { width: 400, height: 400 } },
    { id: 'screenshots/Screenshot_QR2', box: '150x150', want: { width: 1000, height: 500 } },
    { id: 'camera/IMG_2041', box: '0x150', want: { width: 1600, height: 1200 } },
  ])('draws $id asked within $box at $want.width x $want.height', async ({ id, box, want }) => {
    // The smaller ratio sets the scale, and it never exceeds 1. For IMG_2041 in 150x150 that is
    // min(1, 150/1600, 150/1200) = 0.09375, giving 150 × 112.5, rounded to 113. P001 is not
    // enlarged, the QR picture keeps its full size because it carries codes, and a width of 0
    // counts as no size.
    const [width, height] = box.split('x');
    const response = await get(`/album/picture?id=${encodeURIComponent(id)}&width=${width}&height=${height}`);
    expect(imageSizeOf(new Uint8Array(await response.arrayBuffer()))).toEqual(want);
  });

  it('serves clips for videos only', async () => {
    expect((await get('/album/clip?id=camera%2FVID_0008')).status).toBe(200);
    // This id exists but is a picture, so the clip route answers 404 for the wrong type; the next
    // check covers an id that is not in the catalogue.
    expect((await get('/album/clip?id=camera%2FIMG_2041')).status).toBe(404);
    expect((await get('/album/picture?id=nothing')).status).toBe(404);
  });
});
