import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetType } from '../../platform/photo_library';
import { ImageItem, thumbnailAddress } from './image_item';
import { ImageLruCache } from './image_lru_cache';

const bytesOfAddress = (address: string) =>
  Uint8Array.from(atob(address.replace('data:image/jpeg;base64,', '')), (char) => char.charCodeAt(0));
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
    ImageLruCache.put(asset, 200, bytes);
    const { container } = render(<ImageItem entity={asset} size={200} />);
    expect(screen.getByAltText('照片')).toHaveAttribute('src', thumbnailAddress(bytes));
    expect(container.querySelector('[class*="ring"]')).toBeNull();
  });
});
