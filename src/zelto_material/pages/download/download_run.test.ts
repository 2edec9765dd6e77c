/*
 * Drives DownloadRun without its dialog, through an injected save and permission answer. Each save
 * stays pending until the test finishes it or, for plain images, until its token is cancelled, so
 * a test can pause, start or close in the middle of a transfer. The outcome is read from the
 * toasts, the results handed to the closing callback and the button names in the host's trace log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { toastsShown, waitForOutcome } from '../../../../sandbox/test_kit';
import type { SaveMediaOptions } from '../../common/share/save_media';
import { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialItemDownloadData } from '../../model/material/material_item_download_data';
import { MaterialListConfig } from '../../model/material/material_list_config';
import { DownloadRun } from './download_run';

const toasts = toastsShown();
let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
});

interface Call {
  readonly url: string | null;
  readonly data: MaterialItemDownloadData;
  readonly options: SaveMediaOptions;
  readonly finish: (saved: boolean) => void;
}

/** A run whose saves wait for the test; a cancelled save ends unsaved, as the downloaders do, unless `posters`. */
function harness(urls: readonly string[], { permitted = true, posters = false } = {}) {
  // One entry per save attempt, not per item: an item saved again after a pause appears twice.
  const calls: Call[] = [];
  const results: boolean[] = [];
  const run = new DownloadRun(
    {
      items: urls.map((message) => new MaterialDetailConfig({ materialType: 'image', message })),
      material: new MaterialListConfig({ id: 7 }),
      codeImage: null,
      showStoreCode: posters,
    },
    (result) => results.push(result),
    {
      requestPermission: async () => permitted,
      save: (item, data, options) =>
        new Promise<boolean>((resolve) => {
          // With `posters` a cancel does not settle the save, which lets a test finish it as saved
          // after the pause.
          if (!posters) options.cancelToken.signal.addEventListener('abort', () => resolve(false));
          calls.push({ url: item.message, data, options, finish: resolve });
        }),
    },
  );
  // The run reaches save only after awaiting its permission and earlier saves, so the calls have
  // to be waited for. The length must match exactly.
  const callCount = (n: number) => waitForOutcome(() => expect(calls).toHaveLength(n));
  const buttons = () =>
    host.log
      .all()
      .filter((entry) => entry.channel === 'trace')
      .map((entry) => (entry.payload as { variable: { button_name: string } }).variable.button_name);
  return { run, calls, results, callCount, buttons };
}

describe('the download run', () => {
  // A single failure makes the result false; the toast then tells a partial failure from a total
  // one.
  it.each([
    { name: 'all saved', outcomes: [true, true, true], result: true, toast: '文件下载完成' },
    { name: 'one failed', outcomes: [true, false, true], result: false, toast: '文件下载完成，部分失败' },
    { name: 'all failed', outcomes: [false, false, false], result: false, toast: '文件下载全部失败' },
  ])('$name: closes with its result, then the summary', async ({ outcomes, result, toast }) => {
    const { run, calls, results, callCount, buttons } = harness(['a', 'b', 'c']);
    // The subscription reports changes only, so the starting 0 is put in by hand.
    const counter: number[] = [run.currentIndex.value];
    run.currentIndex.subscribe(() => counter.push(run.currentIndex.value));
    void run.begin();
    for (const [i, saved] of outcomes.entries()) {
      await callCount(i + 1);
      calls[i]?.finish(saved);
    }
    // The run closes before it shows the summary, so once the toast is there the result is too.
    await waitForOutcome(() => expect(toasts.all()).toEqual([toast]));
    expect(results).toEqual([result]);
    // The last item does not move the index on, so three items end at 2 and the counter never
    // reads 4/3.
    expect(counter).toEqual([0, 1, 2]);
    expect(calls.map((call) => call.url)).toEqual(['a', 'b', 'c']);
    expect(buttons()).toEqual(['关闭']);
    expect(run.isClosed).toBe(true);
  });

  // The loop finds index 0 already past the end of an empty list and returns before any close;
  // nothing failed, so the text is that of full success.
  it('without items shows the summary at once and stays open', async () => {
    const { run, results } = harness([]);
    await run.begin();
    expect(toasts.all()).toEqual(['文件下载完成']);
    expect(results).toEqual([]);
    expect(run.isClosed).toBe(false);
  });

  it('refused storage ends silently, still running; start after a pause asks again', async () => {
    const { run, calls, results } = harness(['a'], { permitted: false });
    await run.begin();
    run.pause();
    await run.start();
    expect(calls).toEqual([]);
    expect(toasts.all()).toEqual([]);
    expect(results).toEqual([]);
    expect(run.paused.value).toBe(false);
  });

  // The cancelled save of b resolves false, yet the final result is still true, because a stopped
  // and unsaved item returns before the success flags are touched.
  it('pause cancels the transfer without counting it; start saves that item again', async () => {
    const { run, calls, results, callCount, buttons } = harness(['a', 'b', 'c']);
    void run.begin();
    await callCount(1);
    calls[0]?.finish(true);
    await callCount(2);
    run.pause();
    expect(calls[1]?.options.cancelToken.isCancelled).toBe(true);
    expect(run.currentIndex.value).toBe(1);
    void run.start();
    await callCount(3);
    expect(calls[2]?.url).toBe('b');
    // Each launch makes its own token; reusing the cancelled one would end the second attempt at
    // once.
    expect(calls[2]?.options.cancelToken.isCancelled).toBe(false);
    calls[2]?.finish(true);
    await callCount(4);
    calls[3]?.finish(true);
    await waitForOutcome(() => expect(results).toEqual([true]));
    expect(toasts.all()).toEqual(['文件下载完成']);
    expect(buttons()).toEqual(['暂停', '开始', '关闭']);
  });

  // Here the save of a succeeds after the pause, so the index moves to 1 before the loop stops,
  // and start begins with b.
  it('a poster saved while the pause took effect counts, and start goes on after it', async () => {
    const { run, calls, results, callCount } = harness(['a', 'b'], { posters: true });
    void run.begin();
    await callCount(1);
    run.pause();
    calls[0]?.finish(true);
    await waitForOutcome(() => expect(run.currentIndex.value).toBe(1));
    const started = run.start();
    await callCount(2);
    expect(calls.map((call) => call.url)).toEqual(['a', 'b']);
    calls[1]?.finish(true);
    await started;
    expect(results).toEqual([true]);
    expect(toasts.all()).toEqual(['文件下载完成']);
  });

  // By the time a is saved, start has already set paused back to false. The first loop still stops
  // because its own token stays cancelled, and the waiting second loop takes over at b.
  it('a start while the paused poster is still saving waits for it, never saving it twice', async () => {
    const { run, calls, callCount } = harness(['a', 'b'], { posters: true });
    void run.begin();
    await callCount(1);
    run.pause();
    void run.start();
    calls[0]?.finish(true);
    await callCount(2);
    expect(calls.map((call) => call.url)).toEqual(['a', 'b']);
  });

  it('closing cancels the transfer and ends the run: no further item, no summary, one result', async () => {
    const { run, calls, results, callCount, buttons } = harness(['a', 'b']);
    void run.begin();
    await callCount(1);
    run.close(false);
    run.close(false);
    expect(calls[0]?.options.cancelToken.isCancelled).toBe(true);
    // Gives a wrongly continuing loop time to show itself before the absence of calls and toasts
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(1);
    expect(results).toEqual([false]);
    expect(toasts.all()).toEqual([]);
    expect(buttons()).toEqual(['关闭']);
    // After closing, pause and start return early, without a trace or a new save.
    run.pause();
    await run.start();
    expect(calls).toHaveLength(1);
  });
});
