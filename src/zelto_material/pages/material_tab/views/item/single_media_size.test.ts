/*
 * Checks the size worked out for a card's only picture or video. The width is the same 225 in each
 * case, so the cases differ in the height alone: clamped, kept by ratio, fixed for a video, or
 * square when a size cannot be read.
 */
import { singleMediaSize } from './single_media_size';

const entry = (materialType: string | null, materialWidth: string | null, materialHeight: string | null) => ({
  materialType,
  message: 'https://o.cn/a.png',
  materialWidth,
  materialHeight,
});

describe('singleMediaSize', () => {
  // Heights are 225 * height / width before the limits: 1000 by 1200 gives 270, 1000 by 2000 gives
  // 450 and is cut to 300, 2000 by 500 gives 56.25 and is raised to 169.
  it.each([
    { name: 'a tall picture stops at 300', entry: entry('image', '1000', '2000'), height: 300 },
    { name: 'a wide picture stops at 169', entry: entry('image', '2000', '500'), height: 169 },
    { name: 'a square picture', entry: entry('image', '900', '900'), height: 225 },
    { name: 'a picture in between keeps its ratio', entry: entry('image', '1000', '1200'), height: 270 },
    { name: 'a video whatever its size', entry: entry('video', '900', '900'), height: 169 },
    { name: 'an unknown type is drawn like a picture', entry: entry('gif', '1000', '2000'), height: 300 },
    { name: 'a size that is no number', entry: entry('image', '1000px', '2000'), height: 225 },
    { name: 'a zero width', entry: entry('image', '0', '2000'), height: 225 },
    { name: 'a negative height', entry: entry('image', '1000', '-5'), height: 225 },
    { name: 'no sizes', entry: entry('image', null, ''), height: 225 },
  ])('$name', ({ entry, height }) => {
    expect(singleMediaSize(entry)).toEqual({ width: 225, height });
  });
});
