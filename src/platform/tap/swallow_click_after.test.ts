/*
 * Arms the click watch, clicks a real check box and compares the clicks its listener heard with
 * its ticked state, since a swallowed click must neither reach the page's handlers nor have its
 * default effect.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swallowClickAfterRelease } from './swallow_click_after';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function checkBox(): { box: HTMLInputElement; heard: () => number } {
  const box = document.createElement('input');
  box.type = 'checkbox';
  let clicks = 0;
  box.addEventListener('click', () => clicks++);
  document.body.append(box);
  return { box, heard: () => clicks };
}

describe('swallowClickAfterRelease', () => {
  it.each([
    { name: 'the click of the release is swallowed, and ticks nothing', before: () => {}, heard: 0, checked: false },
    {
      name: 'a new press ends the watch',
      before: (box: HTMLElement) => fireEvent.pointerDown(box),
      heard: 1,
      checked: true,
    },
    { name: 'so does the end of its window', before: () => vi.advanceTimersByTime(1000), heard: 1, checked: true },
  ])('$name', ({ before, heard, checked }) => {
    // Fake timers come before the watch is armed, so that its 600 ms timeout is one that advancing
    // by 1000 ms can fire.
    vi.useFakeTimers();
    const { box, heard: clicks } = checkBox();
    swallowClickAfterRelease();
    before(box);
    box.click();
    expect({ heard: clicks(), checked: box.checked }).toEqual({ heard, checked });
  });

  it('swallows one click only', () => {
    const { box, heard } = checkBox();
    swallowClickAfterRelease();
    box.click();
    // The first click already removed the watch, so only this one is counted.
    box.click();
    expect(heard()).toBe(1);
  });
});
