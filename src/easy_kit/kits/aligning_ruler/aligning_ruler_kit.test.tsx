/*
 * Checks what dropping the ruler's target does to the kit's ruler point, outline and description.
 * The drops go straight to the kit, which is never started, so no overlay is involved. The pages
 * are plain elements with fixed rectangles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AligningRulerKit } from './aligning_ruler_kit';
import type { Rect } from './ruler_geometry';

/**
 * Gives the element a known rectangle, so results don't depend on any layout of the test
 * environment.
 */
function placed(element: Element, rect: Rect): Element {
  element.getBoundingClientRect = () =>
    ({ ...rect, x: rect.left, y: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  return element;
}

/** Two pages of the stack: the lower one is covered, the top one has a button on its body. */
function stack(): { button: Element; hiddenButton: Element } {
  const make = (name: string, hidden: boolean) => {
    const section = placed(document.createElement('section'), { left: 0, top: 0, width: 375, height: 667 });
    section.setAttribute('data-page-name', name);
    if (hidden) section.setAttribute('aria-hidden', 'true');
    const body = placed(document.createElement('div'), { left: 0, top: 0, width: 375, height: 667 });
    // Both pages get a button at the same place, so position alone can't tell the covered one from
    // the visible one.
    const button = placed(document.createElement('button'), { left: 100, top: 300, width: 60, height: 30 });
    body.append(button);
    section.append(body);
    document.body.append(section);
    return button;
  };
  const hiddenButton = make('zelto://zelto.main/main', true);
  return { hiddenButton, button: make('zelto://zelto.main/setting', false) };
}

// The kit is one shared object, so its outline would otherwise carry over into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  AligningRulerKit.foundRect.value = { left: 0, top: 0, width: 0, height: 0 };
});

describe('AligningRulerKit.onDrop', () => {
  it('moves the ruler to the clamped target centre', () => {
    AligningRulerKit.onDrop({ x: -20, y: 100 }, true);
    expect(AligningRulerKit.rulerPoint.value).toEqual({ x: 0, y: 120 });
  });

  it('outlines the button of the top page under the target, and describes it', () => {
    stack();
    // The target spans 105 to 145 across and 295 to 335 down, overlapping the button without
    // containing it.
    AligningRulerKit.onDrop({ x: 105, y: 295 }, false);
    expect(AligningRulerKit.foundRect.value).toEqual({ left: 100, top: 300, width: 60, height: 30 });
    expect(AligningRulerKit.description.value).toBe('控件名称: button\n控件位置: 左100 上300 宽60 高30');
  });

  it('never outlines a view of a covered page', () => {
    const { button } = stack();
    button.remove();
    AligningRulerKit.onDrop({ x: 105, y: 295 }, false);
    // The top page's body, not the covered page's button.
    expect(AligningRulerKit.foundRect.value).toEqual({ left: 0, top: 0, width: 375, height: 667 });
  });
});
