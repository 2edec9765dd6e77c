/*
 * Checks two pure rules on hand-made input: reading the orientation out of picture bytes, and
 * choosing a lens direction from a facing mode with the name as fallback. The pictures are built
 * byte by byte in memory, so neither a camera nor an image decoder is needed.
 */
import { describe, expect, it } from 'vitest';
import { lensDirectionOf } from './camera_description';
import { exifOrientation } from './image_files';

/** A JPEG start with an EXIF block whose first directory holds the orientation. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  // The 26 bytes are an 8-byte TIFF header, a 2-byte entry count, one 12-byte entry, and 4 closing
  // bytes left at zero.
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  // The segment length 34 counts its own 2 bytes, the 6 of the EXIF mark and the 26 of the TIFF
  // block.
  const app1 = new Uint8Array([0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0]);
  return new Uint8Array([0xff, 0xd8, ...app1, ...new Uint8Array(tiff.buffer), 0xff, 0xd9]);
}

describe('the orientation of a picture', () => {
  // The cut at 20 bytes falls right after the TIFF header, so the directory would start at the
  // very end and the reader must give up with 1.
  it.each([
    { name: 'turned a quarter, little-endian', bytes: jpegWithOrientation(6, true), want: 6 },
    { name: 'upside down, big-endian', bytes: jpegWithOrientation(3, false), want: 3 },
    { name: 'an orientation out of range counts as upright', bytes: jpegWithOrientation(9, true), want: 1 },
    { name: 'a JPEG without EXIF', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), want: 1 },
    { name: 'a PNG', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), want: 1 },
    { name: 'a cut-off EXIF block', bytes: jpegWithOrientation(6, true).slice(0, 20), want: 1 },
  ])('$name: $want', ({ bytes, want }) => {
    expect(exifOrientation(bytes)).toBe(want);
  });
});

describe('the lens of a camera', () => {
  it.each([
    { facing: ['environment'], name: '', want: 'back' },
    { facing: 'user', name: '', want: 'front' },
    { facing: undefined, name: 'camera2 1, facing back', want: 'back' },
    { facing: [], name: 'Front Camera', want: 'front' },
    { facing: [], name: 'fake_device_0', want: 'external' },
  ] as const)('$facing / "$name" is $want', ({ facing, name, want }) => {
    expect(lensDirectionOf(facing, name)).toBe(want);
  });
});
