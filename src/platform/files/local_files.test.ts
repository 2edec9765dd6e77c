/*
 * Exercises `LocalFiles` over the in-memory store, from writing by path to listing and deletion.
 * The store is module-wide state, so it is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalFiles } from './local_files';
import { MemoryFileStore } from './memory_file_store';

beforeEach(() => {
  LocalFiles.useStore(new MemoryFileStore());
});

describe('LocalFiles', () => {
  it('keeps bytes and their type by path; a second write replaces the first', async () => {
    // Both sides supply a slash at the seam or none: `join` strips the name's leading one and adds
    // its own, giving a single "/".
    const path = LocalFiles.join(LocalFiles.temporaryDirectory(), '/a.png');
    expect(path).toBe('/temporary/a.png');
    await LocalFiles.write(path, new Uint8Array([1, 2, 3]), 'image/png');
    await LocalFiles.write(path, new Uint8Array([4, 5]), 'image/png');
    // A missing file would read as null, which the fallback turns into an empty list, so the
    // comparison fails instead of the spread throwing.
    expect([...((await LocalFiles.readBytes(path)) ?? [])]).toEqual([4, 5]);
    expect((await LocalFiles.read(path))?.type).toBe('image/png');
    expect(await LocalFiles.length(path)).toBe(2);
  });

  it('lists a directory without its look-alikes, and forgets deleted files', async () => {
    await LocalFiles.write('/documents/images/a.jpg', new Uint8Array([1]));
    await LocalFiles.write('/documents/imagesX/b.jpg', new Uint8Array([1]));
    // `list` appends "/" before matching, so `/documents/images/` can't match
    // `/documents/imagesX/b.jpg`.
    expect(await LocalFiles.list('/documents/images')).toEqual(['/documents/images/a.jpg']);
    expect(await LocalFiles.delete('/documents/images/a.jpg')).toBe(true);
    // The result tells whether a file was there, so a repeated delete gives false and doesn't
    // throw.
    expect(await LocalFiles.delete('/documents/images/a.jpg')).toBe(false);
    expect(await LocalFiles.exists('/documents/images/a.jpg')).toBe(false);
    expect(await LocalFiles.readBytes('/documents/images/a.jpg')).toBeNull();
  });
});
