import { describe, expect, it } from 'vitest';
import { CarouselController, type CarouselDriver } from './carousel_controller';

function recordingDriver(done: string[]): CarouselDriver {
  return {
    scrollTo: (index, jump) => done.push(`${jump ? 'jump' : 'animate'} ${index}`),
    play: () => done.push('play'),
    stop: () => done.push('stop'),
  };
}

describe('CarouselController', () => {
  it('keeps a jump and autoplay asked before the view is there, and runs them once it attaches', () => {
    const controller = new CarouselController();
    controller.animateTo(1);
    // Only the last page asked for is kept, so this replaces the 1 before it; on attaching it runs
    // before autoplay starts.
    controller.jumpTo(2);
    controller.startAutoplay();
    const done: string[] = [];
    controller.attach(recordingDriver(done));
    controller.animateTo(0);
    expect(done).toEqual(['jump 2', 'play', 'animate 0']);
  });

  it('a detached view no longer takes commands; an older view detaching leaves the newer one', () => {
    const controller = new CarouselController();
    const older: string[] = [];
    const newer: string[] = [];
    const first = recordingDriver(older);
    controller.attach(first);
    controller.attach(recordingDriver(newer));
    // Detaching compares the driver itself, so a late cleanup of the old view cannot cut off its
    // successor.
    controller.detach(first);
    controller.jumpTo(1);
    expect({ older, newer }).toEqual({ older: [], newer: ['jump 1'] });
  });

  it('notifies when the page or its position moves, not for the same report again', () => {
    const controller = new CarouselController();
    let heard = 0;
    controller.addListener(() => heard++);
    // The page is still 0 here, but the position moved from 0 to 0.4, which is enough to notify.
    controller.report(0, 0.4);
    controller.report(0, 0.4);
    controller.report(1, 1);
    expect({ heard, index: controller.index, position: controller.position }).toEqual({
      heard: 2,
      index: 1,
      position: 1,
    });
  });
});
