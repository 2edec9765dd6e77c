/*
 * Renders the launch advert page over an in-memory picture file and checks its countdown, skip
 * button and picture tap. Opening pages and tracking are replaced by spies, so a tap is judged by
 * the calls it makes. The picture loads asynchronously, so the show helper flushes pending work
 * before a test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import { Trace } from '../../plugins/trace';
import { RouteUtils } from '../../zelto_base';
import { ADInfo } from './ad_info';
import { LaunchADPage } from './launch_ad_page';

const PATH = '/temporary/launchAD-1.png';
const onClose = vi.fn();
/**
 * The empty implementations last for the whole file, since clearAllMocks resets the recorded calls
 * but keeps them.
 */
const openPage = vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
const traceEvent = vi.spyOn(Trace, 'traceEvent').mockImplementation(() => {});

beforeEach(async () => {
  vi.clearAllMocks();
  LocalFiles.useStore(new MemoryFileStore());
  // Must follow useStore, or the picture would be written to the previous store and the page would
  // find none.
  await LocalFiles.write(PATH, new Uint8Array([1, 2, 3]), 'image/png');
  // Assigned rather than spied on, so this works even where the test environment doesn't provide
  // these functions.
  URL.createObjectURL = vi.fn(() => 'blob:launch-ad');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.useRealTimers());

/**
 * The empty async act lets the picture's promise settle and applies the resulting state update
 * before the test continues.
 */
async function show(fields: Partial<ConstructorParameters<typeof ADInfo>[0]>): Promise<void> {
  render(<LaunchADPage imagePath={PATH} adInfo={new ADInfo({ id: 3102, ...fields })} onClose={onClose} />);
  await act(async () => {});
}

describe('LaunchADPage', () => {
  it('counts showTime 3 down as 3, 2, 1 and closes on the third tick', async () => {
    // Must come before rendering: the page starts its interval on mount, and one started on real
    // timers wouldn't follow advanceTimersByTime.
    vi.useFakeTimers();
    await show({ showTime: 3 });
    const seen = [screen.getByRole('button').textContent];
    for (let tick = 0; tick < 2; tick++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(screen.getByRole('button').textContent);
    }
    expect(seen).toEqual(['跳过 3', '跳过 2', '跳过 1']);
    expect(onClose).not.toHaveBeenCalled();
    // The count goes from 1 to 0, which is below 1, so the page closes without ever showing 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays four seconds without a showTime', async () => {
    await show({ showTime: null });
    expect(screen.getByRole('button')).toHaveTextContent('跳过 4');
  });

  it('the skip button closes and is tracked', async () => {
    await show({ showTime: 5 });
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A click tracked without parameters reaches traceEvent with null as its second argument.
    expect(traceEvent).toHaveBeenCalledWith('VK20248', null);
  });

  // A null in opens means that the tap must neither open a page nor be tracked. Otherwise
  // enableBar 1 becomes showHeader true, and isFullPath tells a full address from a path.
  it.each([
    { name: 'jump 0 does nothing', jump: 0, hyperUrl: '/wkmobile/a', enableBar: 1, opens: null },
    { name: 'no link does nothing', jump: 1, hyperUrl: null, enableBar: 1, opens: null },
    {
      name: 'a path opens on the mobile site',
      jump: 1,
      hyperUrl: '/wkmobile/a',
      enableBar: 0,
      opens: { isFullPath: false, showHeader: false },
    },
    {
      name: 'a full address opens as it is',
      jump: 1,
      hyperUrl: 'https://m.example.com/a',
      enableBar: 1,
      opens: { isFullPath: true, showHeader: true },
    },
  ])('a tap on the picture: $name', async ({ jump, hyperUrl, enableBar, opens }) => {
    await show({ jump, hyperUrl, enableBar, showTime: 5 });
    // The image is rendered only once its object URL has arrived, hence the waiting query.
    fireEvent.click(await screen.findByRole('img'));
    if (opens === null) {
      expect(openPage).not.toHaveBeenCalled();
      expect(traceEvent).not.toHaveBeenCalled();
    } else {
      expect(openPage).toHaveBeenCalledWith(hyperUrl, opens);
      // The numeric id 3102 is tracked as text.
      expect(traceEvent).toHaveBeenCalledWith('VK20247', { hyperlink: hyperUrl, activity_id: '3102' });
    }
    // The advert stays open while its link is shown.
    expect(onClose).not.toHaveBeenCalled();
  });
});
