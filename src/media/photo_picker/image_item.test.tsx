// Its own host, not the page harness: a widget over the photo library layer, whose answers the file
// scripts on the host's channel; no member, page stack or back end is involved.
import { render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { type AssetEntity, AssetType, PhotoLibrary } from '../../platform/photo_library';
import { ImageItem, loadThumbnail, prefetchThumbnails, thumbnailAddress, useThumbnail } from './image_item';
import { ImageLruCache } from './image_lru_cache';

/**
 * Undoes an address: drops the prefix, decodes the base64 and takes each char's code as one byte,
 * which works because `atob` yields only codes from 0 to 255.
 */
const bytesOfAddress = (address: string) =>
  Uint8Array.from(atob(address.replace('data:image/jpeg;base64,', '')), (char) => char.charCodeAt(0));
/**
 * Gives 7, 38, 69 and so on. As 31 is odd, no value repeats within 256 bytes, so a lost or swapped
 * byte shows in a comparison.
 */
const counting = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);

describe('thumbnailAddress', () => {
  it.each([
    { name: 'a few bytes', bytes: counting(5) },
    { name: 'every byte value', bytes: Uint8Array.from({ length: 256 }, (_, i) => i) },
    // Bytes go to the encoder in slices; one boundary falls inside this one.
    { name: 'a picture longer than one slice', bytes: counting(0x8000 * 2 + 17) },
    { name: 'no bytes', bytes: new Uint8Array(0) },
  ])('carries $name unchanged', ({ bytes }) => {
    const address = thumbnailAddress(bytes);
    expect(address.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(bytesOfAddress(address)).toEqual(bytes);
  });

  it('is made once for the same bytes, and apart for bytes of another picture', () => {
    const first = counting(64);
    const again = thumbnailAddress(first);
    expect(thumbnailAddress(first)).toBe(again);
    // No byte equals its own complement (7 becomes 248), so the two pictures have the same length
    // and differ at every position: an address remembered by length alone would fail here.
    const other = counting(64).map((byte) => 255 - byte);
    expect(bytesOfAddress(thumbnailAddress(other))).toEqual(other);
  });
});

describe('ImageItem', () => {
  const asset = {
    id: 'Camera/IMG_0001.jpg',
    type: AssetType.image,
    width: 1200,
    height: 1600,
    duration: 0,
    title: '照片',
  };

  it('draws a thumbnail at hand in its first draw, with no ring', () => {
    const bytes = counting(300);
    // Put under the same asset and size that the item is given below, so the bytes are there
    // before the first draw.
    ImageLruCache.put(asset, 200, bytes);
    const { container } = render(<ImageItem entity={asset} size={200} />);
    expect(screen.getByAltText('照片')).toHaveAttribute('src', thumbnailAddress(bytes));
    expect(container.querySelector('[class*="ring"]')).toBeNull();
  });

  // A grid cell scrolled on to another picture gets that picture's asset in place of its own: no
  // draw of it may show the last picture.
  it.each([
    { name: 'whose thumbnail is at hand draws it in its first draw', cached: true },
    { name: 'whose thumbnail is not at hand draws none', cached: false },
  ])('handed another asset $name', ({ cached }) => {
    const first = counting(40);
    ImageLruCache.put(asset, 200, first);
    // The id differs between the two cases, so the thumbnail stored by the first is not one for
    // the second's asset.
    const next = { ...asset, id: `Camera/IMG_next_${cached}.jpg`, title: '下一张' };
    const nextBytes = counting(50);
    if (cached) ImageLruCache.put(next, 200, nextBytes);
    const drawn: (Uint8Array | null)[] = [];
    const { rerender } = renderHook(
      ({ entity }) => {
        // Records the hook's result on every draw, because a stale picture shown for a single draw
        // would no longer be seen in the final result.
        drawn.push(useThumbnail(entity, 200));
      },
      { initialProps: { entity: asset } },
    );
    const before = drawn.length;
    rerender({ entity: next });
    // Only draws after the handover count. The exact array also demands that there is just one,
    // already holding the new bytes or null.
    expect(drawn.slice(before)).toEqual(cached ? [nextBytes] : [null]);
  });
});

describe('thumbnails from the library', () => {
  const picture = (id: string): AssetEntity => ({
    id,
    type: AssetType.image,
    width: 800,
    height: 600,
    duration: 0,
    title: id,
  });
  // What the host sends for an asset: its id's bytes, as plain base64 or with line breaks in it.
  const bytesOf = (id: string) => Uint8Array.from(id, (char) => char.charCodeAt(0));
  // `btoa` takes these ids as they are plain ASCII, one byte for each char.
  const textOf = (id: string) => btoa(id);
  let asked: string[];
  let answer: (id: string) => string | null;

  // Both are set afresh so that one test's requests and answers do not reach the next. The channel
  // reads `answer` at each call, so a test may swap it after the host is installed.
  beforeEach(() => {
    asked = [];
    answer = textOf;
    installTestHost().registerChannel('photo_library', (method, raw) => {
      const id = String((raw as Record<string, unknown>).id);
      // Other methods get null and go unrecorded, which leaves `asked` a list of thumbnail
      // requests alone, in order.
      if (method !== 'getThumbnail') return null;
      asked.push(id);
      return answer(id);
    });
  });

  it('asks the library once for views and prefetches that want one thumbnail at the same time', async () => {
    const asset = picture('Camera/once.jpg');
    // Both calls start before either answer arrives, so the second has to join the first load.
    // `toBe` then asks for the very same array, not an equal copy, from both calls and from the
    // cache.
    const [first, second] = await Promise.all([loadThumbnail(asset, 200), loadThumbnail(asset, 200)]);
    expect(first).toEqual(bytesOf('Camera/once.jpg'));
    expect(second).toBe(first);
    expect(ImageLruCache.get(asset, 200)).toBe(first);
    expect(asked).toEqual(['Camera/once.jpg']);
  });

  it('asks again after a failed answer', async () => {
    const asset = picture('Camera/missing.jpg');
    answer = () => null;
    await expect(loadThumbnail(asset, 200)).resolves.toBeNull();
    // The host can answer now; the id appearing twice in `asked` shows that the null was not
    // remembered as a result.
    answer = textOf;
    await expect(loadThumbnail(asset, 200)).resolves.toEqual(bytesOf('Camera/missing.jpg'));
    expect(asked).toEqual(['Camera/missing.jpg', 'Camera/missing.jpg']);
  });

  it('fetches the cells about to scroll in, so that each draws its picture at once', async () => {
    const ahead = ['Alpha/a1.jpg', 'Alpha/a2.jpg', 'Alpha/a3.jpg', 'Alpha/a4.jpg', 'Alpha/a5.jpg', 'Alpha/a6.jpg'].map(
      picture,
    );
    prefetchThumbnails(ahead, 200);
    await vi.waitFor(() => expect(ahead.every((asset) => ImageLruCache.get(asset, 200) !== undefined)).toBe(true));
    // The order matters as well as the set: the grid hands over the nearest rows first, and they
    // should be requested first.
    expect(asked).toEqual(ahead.map((asset) => asset.id));
    const { container } = render(<ImageItem entity={ahead[5] as AssetEntity} size={200} />);
    expect(screen.getByAltText('Alpha/a6.jpg').getAttribute('src')).toBe(
      `data:image/jpeg;base64,${textOf('Alpha/a6.jpg')}`,
    );
    expect(container.querySelector('[class*="ring"]')).toBeNull();
  });

  it('fetches them on a page too busy to have idle time', async () => {
    // Idle time never comes: only a callback given a timeout runs, once that has passed.
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: unknown) => void, options?: { timeout?: number }) => {
      // A callback registered without a timeout is dropped here, so a prefetch that relied on idle
      // time alone would leave the wait below to fail.
      if (options?.timeout !== undefined) {
        setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
      }
      return 1;
    });
    try {
      const ahead = ['Gamma/g1.jpg', 'Gamma/g2.jpg', 'Gamma/g3.jpg', 'Gamma/g4.jpg', 'Gamma/g5.jpg'].map(picture);
      prefetchThumbnails(ahead, 200);
      await vi.waitFor(() => expect(ahead.every((asset) => ImageLruCache.get(asset, 200) !== undefined)).toBe(true));
      expect(asked).toEqual(ahead.map((asset) => asset.id));
    } finally {
      // Runs even when an expectation fails, or later tests would inherit the stubbed idle
      // callback.
      vi.unstubAllGlobals();
    }
  });

  it('drops what is still waiting when other cells are wanted', async () => {
    const before = ['Beta/b1.jpg', 'Beta/b2.jpg', 'Beta/b3.jpg', 'Beta/b4.jpg', 'Beta/b5.jpg', 'Beta/b6.jpg'].map(
      picture,
    );
    const after = [picture('Beta/b9.jpg')];
    prefetchThumbnails(before, 200);
    // Follows in the same turn, with nothing awaited between. The expected list holds `b9` alone,
    // so not even the first of the six earlier cells may be requested.
    prefetchThumbnails(after, 200);
    await vi.waitFor(() => expect(ImageLruCache.get(after[0] as AssetEntity, 200)).toBeDefined());
    expect(asked).toEqual(['Beta/b9.jpg']);
  });

  it.each([
    { name: 'plain base64', text: textOf('Screenshots/s1.png'), reused: true },
    // Some hosts break their base64 into lines; the address then carries the bytes encoded afresh.
    {
      name: 'base64 in lines',
      text: `${textOf('Screenshots/s1.png').slice(0, 8)}\n${textOf('Screenshots/s1.png').slice(8)}`,
      reused: false,
    },
  ])('makes an address of the bytes from $name', async ({ text, reused }) => {
    answer = () => text;
    const bytes = await PhotoLibrary.thumbnailDataById('Screenshots/s1.png', 200, 200);
    expect(bytes).toEqual(bytesOf('Screenshots/s1.png'));
    // Tells whether the host's own text is kept for the bytes: equal for plain base64, different
    // when a line break follows the eighth char. The address has to decode to the same bytes in
    // both cases.
    expect(PhotoLibrary.base64Of(bytes as Uint8Array) === text).toBe(reused);
    expect(bytesOfAddress(thumbnailAddress(bytes as Uint8Array))).toEqual(bytesOf('Screenshots/s1.png'));
  });
});
