/*
 * Saves a greeting picture from the rendered dialog and checks what the user and the trace log get
 * to see. Poster composing is mocked and PosterUtil.saveImageBytes is stubbed per case, so the
 * gallery's answer is the only thing that varies.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { PosterUtil } from '../../common/poster/poster_util';
import { SaveImageResultModel } from '../../model/material/save_image_result_model';
import { GreetingDialog } from './greeting_dialog';

// jsdom draws no canvas: the picture's size and the composed bytes come from here.
vi.mock('../../common/poster/greeting_poster', () => ({
  greetingPosterSize: async () => ({ width: 320, height: 568 }),
  composeGreetingPoster: async () => new Uint8Array([1, 2, 3]),
}));

const harness = usePageHarness();

const greetingEvents = () =>
  harness.host.log
    .all()
    .filter((entry) => entry.channel === 'trace')
    .map((entry) => entry.payload as { eventId: string; variable: Record<string, string> })
    .filter((payload) => payload.eventId === 'VK20195');

let spy: { mockRestore: () => void } | null = null;
// The spy replaces a method on the shared PosterUtil, so it is put back after each case.
afterEach(() => spy?.mockRestore());

describe('GreetingDialog 保存', () => {
  it.each([
    { name: 'a save the gallery took', saved: true, toast: '图片已保存至手机', traced: 1 },
    { name: 'a refused save', saved: false, toast: '图片保存失败', traced: 0 },
  ])('$name: "$toast", VK20195 $traced times', async ({ saved, toast, traced }) => {
    spy = vi.spyOn(PosterUtil, 'saveImageBytes').mockResolvedValue(new SaveImageResultModel(saved, null));
    await harness.show(<GreetingDialog imageUrl="https://oss/g.png" desc="早安" />);
    // Storage is granted in both cases, so the failure toast stems from the save's answer.
    harness.host.setControls({ permissions: { location: false, camera: false, storage: true } });
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await waitForOutcome(() => expect(harness.toasts.last()).toBe(toast));
    // Counted after the toast has appeared; a refused save must leave no event.
    expect(greetingEvents()).toHaveLength(traced);
    if (traced > 0) expect(greetingEvents()[0]?.variable.status).toBe('下载成功');
  });
});
