/*
 * Runs a PosterService with a scripted answer inside a page harness, so its greeting dialog opens
 * in the real dialog host. The service helper records each request in `asked` and each picture
 * handed to the view in `shown`, while `events` reads the trace ids out of the harness's host
 * calls. The cases cover answers that must open nothing, a second offer after the dialog is
 * dismissed, and two overlapping offers.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { dismissDialog, isDialogShowing } from '../../platform/dialog_host';
import { GreetingEntity, GreetingResponse } from '../model/material/greeting_response';
import { GREETING_POSTER_DIALOG, PosterService } from './poster_service';

const harness = usePageHarness();
beforeEach(async () => {
  await harness.show(<p>素材</p>);
});

/**
 * The fields are spread last, so a case can turn success to false and still carry a picture.
 */
const offered = (fields: Partial<GreetingResponse>, url: string | null = 'https://oss/g.png') =>
  new GreetingResponse({ success: true, data: new GreetingEntity({ greetImgUrl: url, greetDesc: '早安' }), ...fields });

function service(response: GreetingResponse) {
  const asked: number[] = [];
  const shown: string[] = [];
  const poster = new PosterService({
    request: async () => {
      asked.push(1);
      return response;
    },
    view: (imageUrl) => {
      shown.push(imageUrl);
      return <div>{imageUrl}</div>;
    },
  });
  const events = () =>
    harness
      .hostCalls()
      .filter((entry) => entry.channel === 'trace')
      .map((entry) => (entry.payload as { eventId: string }).eventId);
  return { poster, asked, shown, events };
}

describe('tryShowMorningNightPoster', () => {
  it.each([
    { name: 'success false with a picture', response: offered({ success: false }) },
    { name: 'an empty greetImgUrl', response: offered({}, '') },
    { name: 'no data', response: new GreetingResponse({ success: true }) },
    { name: 'the empty answer of a failure', response: new GreetingResponse() },
  ])('shows nothing for $name', async ({ response }) => {
    const { poster, asked, shown } = service(response);
    await poster.tryShowMorningNightPoster();
    // The service opens its dialog from a zero timer after its promise has settled; without this
    // wait the checks below would pass before a wrongly opened dialog could appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(asked).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(isDialogShowing(GREETING_POSTER_DIALOG)).toBe(false);
  });

  it('shows one dialog while it is open, and asks again once it is closed', async () => {
    const { poster, asked, shown, events } = service(offered({}));
    await poster.tryShowMorningNightPoster();
    await waitForOutcome(() => expect(isDialogShowing(GREETING_POSTER_DIALOG)).toBe(true));
    await poster.tryShowMorningNightPoster();
    // The second call returned at the open-dialog check, before any request.
    expect(asked).toHaveLength(1);
    expect(shown).toEqual(['https://oss/g.png']);

    // Dismissing runs the service's onDismiss, which clears the open flag and sends VK20194, the
    // middle event expected below.
    act(() => dismissDialog(GREETING_POSTER_DIALOG));
    expect(poster.isDialogOpen).toBe(false);
    await poster.tryShowMorningNightPoster();
    await waitForOutcome(() => expect(shown).toHaveLength(2));
    expect(asked).toHaveLength(2);
    await waitForOutcome(() => expect(events()).toEqual(['VK20193', 'VK20194', 'VK20193']));
  });

  it('two appears before the first answer show one dialog', async () => {
    const { poster, shown } = service(offered({}));
    // The flag is set only when the dialog is shown, so both calls get past the first check and
    // each queues a show; the second show finds the flag set and returns.
    await Promise.all([poster.tryShowMorningNightPoster(), poster.tryShowMorningNightPoster()]);
    await waitForOutcome(() => expect(isDialogShowing(GREETING_POSTER_DIALOG)).toBe(true));
    // Leaves time for the second queued show to run before the views are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toHaveLength(1);
  });
});
