/*
 * Plays finger drags on MsgSlide rows with chosen positions and times, then reads the resting
 * place from data-offset and the reports from onSlideChange. Distances are in design units and
 * turned into pixels by duPx, matching the conversion back inside the component. Time matters as
 * much as distance, because the release rule weighs both the offset and the last move's velocity.
 * Closing through the event bus is awaited, since the event reaches the rows after the call that
 * fired it.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { duPx } from '../../../../platform/screen_units';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { CloseMsgSlideEvent } from '../../../events';
import { MessageItem } from '../../../models';
import { MsgSlide } from './msg_slide';
import { PlatformMsgItem } from './platform_msg_item';

function rows() {
  const changes: string[] = [];
  render(
    ['a', 'b'].map((name) => (
      <MsgSlide
        key={name}
        actions={<button type="button">置顶</button>}
        onSlideChange={(open) => changes.push(`${name} ${open}`)}
      >
        <div data-testid={`content-${name}`}>{name}</div>
      </MsgSlide>
    )),
  );
  // data-offset sits on the sliding element, which is the direct parent of the children passed in.
  const slideOf = (name: string) => screen.getByTestId(`content-${name}`).parentElement!;
  return { changes, slideOf };
}

type PointerKind = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** A pointer event at a given moment, as a finger's events carry their time. */
function pointer(kind: PointerKind, element: HTMLElement, init: Record<string, number>, at: number): void {
  const event = createEvent[kind](element, init);
  // timeStamp is read-only on an event, so an own property is laid over it. MsgSlide divides by
  // the difference between two of these values to get the velocity.
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(element, event);
}

/** A drag by the given design units over the given time, in steps a finger would make. */
function drag(element: HTMLElement, units: number, { pointerId = 1, release = true, ms = 1000 } = {}) {
  const start = 300;
  const steps = 10;
  pointer('pointerDown', element, { pointerId, clientX: start, clientY: 100 }, 0);
  // Moves still inside the slop leave lastX at the press, so the first counted move covers the
  // whole way from there and the offset ends at the full distance.
  for (let i = 1; i <= steps; i++) {
    const x = start + (duPx(units) * i) / steps;
    pointer('pointerMove', element, { pointerId, clientX: x, clientY: 100 }, (ms * i) / steps);
  }
  // The release adds no velocity of its own; the one from the last move decides.
  if (release) pointer('pointerUp', element, { pointerId, clientX: start + duPx(units), clientY: 100 }, ms + 1);
}

describe('MsgSlide', () => {
  // The two cases sit on either side of half the 78-unit extent: exactly 39 closes, 40 opens. At
  // 1000 ms, ten steps of -4 units take 100 ms each, which is only -40 units per second.
  it.each([
    { name: 'a slow drag to -40 opens', units: -40, want: '-78' },
    { name: 'a slow drag to -39 closes', units: -39, want: '0' },
  ])('$name', ({ units, want }) => {
    const { slideOf } = rows();
    act(() => drag(slideOf('a'), units));
    expect(slideOf('a').dataset.offset).toBe(want);
  });

  // Here speed overrules distance. -10 units in 20 ms is -1 unit per 2 ms, or -500 units per
  // second, and opens far short of halfway; +8 units from -78 stops at -70 with +400 units per
  // second, and closes though nearly fully open.
  it.each([
    { name: 'a fast fling left from -10 opens', open: false, units: -10, want: '-78' },
    { name: 'a fast fling right from -70 closes', open: true, units: 8, want: '0' },
  ])('$name', ({ open, units, want }) => {
    const { slideOf } = rows();
    if (open) act(() => drag(slideOf('a'), -78));
    act(() => drag(slideOf('a'), units, { ms: 20, pointerId: 3 }));
    expect(slideOf('a').dataset.offset).toBe(want);
  });

  it("closes the open row when a second row's drag starts, not the row being dragged", async () => {
    const { slideOf, changes } = rows();
    act(() => drag(slideOf('a'), -60));
    expect(slideOf('a').dataset.offset).toBe('-78');
    // The finger stays down, so the row is still being dragged when the close event arrives and
    // must ignore it.
    act(() => drag(slideOf('b'), -20, { pointerId: 2, release: false }));
    await vi.waitFor(() => expect(slideOf('a').dataset.offset).toBe('0'));
    expect(slideOf('b').dataset.offset).not.toBe('0');
    // 'b true' stands before 'a false' although the event is fired first: its delivery waits until
    // the drag's own handlers have run.
    expect(changes).toEqual(['a true', 'b true', 'a false']);
  });

  it('closes on the event each time it was opened, and reports each close once', async () => {
    const { slideOf, changes } = rows();
    for (let round = 0; round < 2; round++) {
      // Closing cancels the row's subscription, so the second round proves that a new drag
      // subscribes again.
      act(() => drag(slideOf('a'), -60, { pointerId: round + 1 }));
      expect(slideOf('a').dataset.offset).toBe('-78');
      act(() => ZeltoEventBus.instance.fire(new CloseMsgSlideEvent()));
      await vi.waitFor(() => expect(slideOf('a').dataset.offset).toBe('0'));
    }
    act(() => ZeltoEventBus.instance.fire(new CloseMsgSlideEvent()));
    // Gives the last event time to be delivered; without it the check could pass before a wrong
    // extra report arrived.
    await act(async () => {});
    expect(changes).toEqual(['a true', 'a false', 'a true', 'a false']);
  });

  it('takes a vertical movement as scrolling, not as a swipe', () => {
    const { slideOf, changes } = rows();
    act(() => {
      pointer('pointerDown', slideOf('a'), { pointerId: 1, clientX: 300, clientY: 100 }, 0);
      // 5 pixels across against 60 down settles the gesture as vertical. That choice holds until
      // release, so ending 50 pixels to the left moves nothing.
      pointer('pointerMove', slideOf('a'), { pointerId: 1, clientX: 295, clientY: 160 }, 100);
      pointer('pointerUp', slideOf('a'), { pointerId: 1, clientX: 250, clientY: 160 }, 200);
    });
    expect({ offset: slideOf('a').dataset.offset, changes }).toEqual({ offset: '0', changes: [] });
  });
});

describe('PlatformMsgItem', () => {
  it.each([
    { name: 'an unpinned group offers 置顶', placeTop: 0, action: '置顶' },
    { name: 'a pinned group offers 取消置顶', placeTop: 1, action: '取消置顶' },
  ])('$name; its icon is drawn once the row is slid and stays while it closes', async ({ placeTop, action }) => {
    render(
      <PlatformMsgItem group={new MessageItem({ id: 1, messageType: 12, messageTypeStr: '客户动态', placeTop })} />,
    );
    // The action is in the document even while the row is closed, lying under the content, so it
    // can be found before any drag.
    const button = screen.getByRole('button', { name: action });
    expect(button.querySelector('img')).toBeNull();
    const content = screen.getByTestId('platform-msg-item').parentElement!;
    act(() => drag(content, -60));
    expect(content.dataset.offset).toBe('-78');
    expect(button.querySelector('img')).not.toBeNull();
    act(() => ZeltoEventBus.instance.fire(new CloseMsgSlideEvent()));
    await vi.waitFor(() => expect(content.dataset.offset).toBe('0'));
    // The content is still sliding back over the action while it closes, so dropping the icon at
    // that moment would be visible.
    expect(button.querySelector('img')).not.toBeNull();
  });
});
