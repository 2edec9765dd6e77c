/*
 * Drives the gesture detector with synthetic pointer events to pin down what counts as a tap: one
 * finger that hardly moves. The second half covers a tap that removes the detector itself, whose
 * trailing click must not fall through to what lies beneath.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomGestureDetector } from './custom_gesture_detector';

/**
 * Returns the child rather than the detector, so the events reach the detector by bubbling.
 */
function detector(onTap: () => void): HTMLElement {
  render(
    <CustomGestureDetector onTap={onTap}>
      <div data-testid="child" />
    </CustomGestureDetector>,
  );
  return screen.getByTestId('child');
}

/**
 * Each move is an offset from the starting point (100, 100), not from the previous move. The
 * finger lifts at the start point again, so a drag can only be recognised from the moves in
 * between.
 */
function gesture(moves: readonly [number, number][], onTap = vi.fn()) {
  const child = detector(onTap);
  fireEvent.pointerDown(child, { pointerId: 1, clientX: 100, clientY: 100 });
  for (const [x, y] of moves) fireEvent.pointerMove(child, { pointerId: 1, clientX: 100 + x, clientY: 100 + y });
  fireEvent.pointerUp(child, { pointerId: 1, clientX: 100, clientY: 100 });
  return onTap;
}

describe('CustomGestureDetector', () => {
  // The limit applies to the squared distance: 2 pixels give 4, which is within 5, while 3 give 9.
  // Two pixels on both axes give 4 + 4 = 8, a drag, though neither axis alone would pass the
  // limit.
  it.each([
    { name: 'a still finger taps', moves: [], taps: 1 },
    {
      name: '1 pixel of jitter still taps',
      moves: [
        [1, 0],
        [0, 1],
      ] as [number, number][],
      taps: 1,
    },
    { name: '2 pixels still tap (4 is not above 5)', moves: [[2, 0]] as [number, number][], taps: 1 },
    { name: '3 pixels are a drag (9 is above 5)', moves: [[3, 0]] as [number, number][], taps: 0 },
    {
      name: 'a drag that comes back is still a drag',
      moves: [
        [0, 3],
        [0, 0],
      ] as [number, number][],
      taps: 0,
    },
    { name: 'two pixels each way add up to a drag', moves: [[2, 2]] as [number, number][], taps: 0 },
  ])('$name', ({ moves, taps }) => {
    expect(gesture(moves)).toHaveBeenCalledTimes(taps);
  });

  it('never taps at the end of a pinch', () => {
    const onTap = vi.fn();
    const child = detector(onTap);
    // Both fingers are down before either lifts, and neither moves, so only the second finger can
    // rule the tap out.
    fireEvent.pointerDown(child, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(child, { pointerId: 2, clientX: 200, clientY: 200 });
    fireEvent.pointerUp(child, { pointerId: 2, clientX: 200, clientY: 200 });
    fireEvent.pointerUp(child, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

/** An overlay over a card: the tap that closes it lands, as its click, on the card beneath. */
function OverlayOverCard({ onCard }: { readonly onCard: () => void }) {
  // The tap sets this to false, which unmounts the detector in the middle of the gesture, before
  // the click arrives.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={onCard}>
        卡片
      </button>
      {open && (
        <CustomGestureDetector onTap={() => setOpen(false)}>
          <div data-testid="overlay" />
        </CustomGestureDetector>
      )}
    </>
  );
}

describe('CustomGestureDetector closing what it lies in', () => {
  it('the tap that closes does nothing else: its click does not reach the card beneath', () => {
    const onCard = vi.fn();
    render(<OverlayOverCard onCard={onCard} />);
    const overlay = screen.getByTestId('overlay');
    fireEvent.pointerDown(overlay, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(overlay, { pointerId: 1, clientX: 50, clientY: 50 });
    // The overlay is already gone once the finger lifts, so the click that follows can't be
    // stopped by an element still on the page.
    expect(screen.queryByTestId('overlay')).toBeNull();
    // Stands for the click a browser sends after the tap, now landing on the card.
    fireEvent.click(screen.getByRole('button', { name: '卡片' }));
    expect(onCard).not.toHaveBeenCalled();

    // The next tap is the card's own.
    fireEvent.pointerDown(screen.getByRole('button', { name: '卡片' }), { pointerId: 2 });
    // This click follows a new pointer press, which marks it as a tap of its own; the suppression
    // must not outlast the closing tap.
    fireEvent.click(screen.getByRole('button', { name: '卡片' }));
    // One call in all: the earlier click was swallowed, not delivered late.
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
