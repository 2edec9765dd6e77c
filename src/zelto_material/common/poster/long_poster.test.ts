import { describe, expect, it } from 'vitest';
import { createLongPoster } from './long_poster';

describe('createLongPoster', () => {
  it.each([
    { name: 'no pictures', pictures: [] },
    // jsdom has no 2D canvas: the painting fails as a real one can.
    { name: 'a painting error', pictures: [{ width: 10, height: 10 } as HTMLCanvasElement] },
  ])('fails with 生成长图失败 for $name', async ({ pictures }) => {
    await expect(createLongPoster(pictures, null, 1)).rejects.toThrow(/^生成长图失败/);
  });
});
