/*
 * Checks how a gallery answer becomes a save result, first by parsing raw answers and then by
 * saving through PosterUtil into the test host's gallery. The second group sets the gallery's
 * refusal before the save, then reads both the returned result and the items the gallery holds
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { galleryState } from '../../../../sandbox/host/plugins/gallery_saver_plugin';
import { installTestHost } from '../../../../sandbox/test_kit';
import { SaveImageResultModel } from '../../model/material/save_image_result_model';
import { PosterUtil } from './poster_util';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('SaveImageResultModel from the gallery', () => {
  // Only a boolean true counts as success: the text 'true' and a missing flag both give false,
  // with a null path.
  it.each([
    {
      name: 'a boolean success with its path',
      answer: { isSuccess: true, filePath: '/p/IMG.png' },
      want: [true, '/p/IMG.png'],
    },
    { name: 'a success given as text is none', answer: { isSuccess: 'true' }, want: [false, null] },
    { name: 'no flag is a failure', answer: {}, want: [false, null] },
  ])('$name', ({ answer, want }) => {
    const result = SaveImageResultModel.fromJson(answer);
    expect([result.isSuccess, result.filePath]).toEqual(want);
  });

  it.each([
    { name: 'the gallery takes the poster at full quality', refusing: false, want: [true, 1] },
    { name: 'a refusing gallery is a failure, nothing kept', refusing: true, want: [false, 0] },
  ])('$name', async ({ refusing, want }) => {
    const host = installTestHost();
    galleryState(host).refusing.set(refusing);
    const result = await PosterUtil.saveImageBytes(PNG);
    const items = galleryState(host).items.value;
    expect([result.isSuccess, items.length]).toEqual(want);
    // A refused save leaves no item to inspect; the count compared above already fails the row if
    // an accepted poster is missing.
    if (items[0] !== undefined) expect([items[0].mimeType, items[0].quality]).toEqual(['image/png', 100]);
  });
});
