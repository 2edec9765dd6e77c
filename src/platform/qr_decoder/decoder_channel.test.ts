/*
 * Runs the browser decoder channel on an in-memory file store, with a stub in place of the
 * worker's decoder. A call only starts the work, and the outcome arrives later through the handler
 * under the same time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalFiles, MemoryFileStore } from '../files';
import { browserDecoderChannel } from './decoder_channel';

// The rows share one path, so without a new store the missing picture would be found from the
// first row.
beforeEach(() => LocalFiles.useStore(new MemoryFileStore()));

describe('the decoder channel', () => {
  it.each([
    {
      name: 'a picture answers its codes under its time',
      write: true,
      fails: false,
      want: { time: '5', list: [{ type: 'QRCode', message: 'a', points: [] }] },
    },
    { name: 'a missing picture answers without a list', write: false, fails: false, want: { time: '5' } },
    { name: 'a picture the decoder cannot read answers without a list', write: true, fails: true, want: { time: '5' } },
  ])('$name', async ({ write, fails, want }) => {
    if (write) await LocalFiles.write('/temporary/images/qr.jpg', new Blob(['x']));
    const channel = browserDecoderChannel(async () => {
      if (fails) throw new Error('no image');
      return [{ type: 'QRCode', message: 'a', points: [] }];
    });
    const answers: unknown[] = [];
    channel.setMethodCallHandler((method, args) => answers.push({ method, args }));
    await channel.invokeMethod('scanImagePath', { path: '/temporary/images/qr.jpg', time: '5' });
    // invokeMethod resolves before the file is read, so the answer has to be polled for.
    await expect.poll(() => answers).toEqual([{ method: 'scanImagePath', args: want }]);
  });
});
