/*
 * Drives real `PageStack` instances through navigation, visibility callbacks and back presses. Two
 * helpers make the outcomes comparable: one records callbacks as short strings in the order they
 * arrive, the other reduces the stack to page names grouped by container. Most cases build a stack
 * first and attach the recorder afterwards, so that only the action under test is heard. Cases
 * with failing callbacks swap the global error reporter for their duration.
 */
import { describe, expect, it } from 'vitest';
import type { PageInfo, PageVisibilityObserver } from './page_info';
import { PageStack } from './page_stack';

function recorder(stack: PageStack, uniqueId?: string): string[] {
  const heard: string[] = [];
  // Foreground and background carry null on an empty stack, which is written as '-'.
  const note = (kind: string) => (page: PageInfo | null) => heard.push(`${kind} ${page?.name ?? '-'}`);
  const observer: PageVisibilityObserver = {
    onPagePush: note('push'),
    onPageShow: note('show'),
    onPageHide: note('hide'),
    onPagePop: note('pop'),
    onForeground: note('foreground'),
    onBackground: note('background'),
  };
  stack.addObserver(observer, uniqueId);
  return heard;
}

function names(stack: PageStack): string[][] {
  return stack.containers.map((container) => container.pages.map((page) => page.name));
}

describe('PageStack navigation', () => {
  it('completes a push with the result of its pop, and closes a container left empty', async () => {
    const stack = new PageStack();
    void stack.push('a');
    const b = stack.push('b', { x: 1 }, { withContainer: true });
    // Without `withContainer` the page joins the top container, here the one opened for 'b'.
    const c = stack.push('c');
    expect(names(stack)).toEqual([['a'], ['b', 'c']]);

    expect(stack.pop('from c')).toBe(true);
    // This pop takes the last page out of the second container, so the container goes with it and
    // 'a' is on top again.
    expect(stack.pop({ closed: true })).toBe(true);
    await expect(c).resolves.toBe('from c');
    await expect(b).resolves.toEqual({ closed: true });
    expect(names(stack)).toEqual([['a']]);
    expect(stack.topPage()?.name).toBe('a');
  });

  it.each([
    { name: 'by unique id', target: (ids: string[]) => ({ uniqueId: ids[1]! }), want: [['a', 'b']] },
    { name: 'by name, the nearest from the top', target: () => ({ name: 'a' }), want: [['a', 'b', 'a']] },
    { name: 'the top page itself pops nothing', target: (ids: string[]) => ({ uniqueId: ids[4]! }), want: null },
  ])('pops until a page $name, across containers', async ({ target, want }) => {
    const stack = new PageStack();
    for (const [name, withContainer] of [
      ['a', false],
      ['b', false],
      ['a', false],
      ['c', true],
      ['d', false],
    ] as const) {
      void stack.push(name, null, { withContainer });
    }
    // Kept for the case whose `want` is null: the target is already on top, so `popUntil` answers
    // true and the names must be unchanged.
    const before = names(stack);
    const ids = stack.containers.flatMap((container) => container.pages.map((page) => page.uniqueId));
    // The pages are a, b, a in the first container and c, d in the second. The name 'a' matches
    // index 2 rather than 0, because the search runs from the top.
    expect(stack.popUntil(target(ids))).toBe(true);
    expect(names(stack)).toEqual(want ?? before);
  });

  it('pops nothing when no page matches the target', () => {
    const stack = new PageStack();
    void stack.push('a');
    void stack.push('b');
    expect(stack.popUntil({ name: 'missing' })).toBe(false);
    expect(names(stack)).toEqual([['a', 'b']]);
  });

  it('removes a page beneath the top without showing anything', async () => {
    const stack = new PageStack();
    const a = stack.push('a');
    void stack.push('b');
    const heard = recorder(stack);
    // Only the removed page's own pop is dispatched: 'b' was on top before and after, so nothing
    // is hidden or shown.
    expect(stack.remove(stack.containers[0]!.pages[0]!.uniqueId, 'gone')).toBe(true);
    await expect(a).resolves.toBe('gone');
    expect(heard).toEqual(['pop a']);
    expect(names(stack)).toEqual([['b']]);
  });
});

describe('PageStack visibility callbacks', () => {
  it.each([
    { name: 'push', act: (s: PageStack) => void s.push('c'), want: ['push c', 'hide b', 'show c'] },
    { name: 'pop', act: (s: PageStack) => s.pop(), want: ['hide b', 'pop b', 'show a'] },
    {
      name: 'pop until the first',
      // Just the top page gets a hide, since 'a' was already covered; the pops then run from the
      // top down before the target is shown.
      act: (s: PageStack) => s.popUntil({ name: 'root' }),
      want: ['hide b', 'pop b', 'pop a', 'show root'],
    },
    {
      name: 'background and back',
      act: (s: PageStack) => {
        s.setAppVisible(false);
        // Repeating the current visibility returns early, so a single background callback is
        // expected.
        s.setAppVisible(false);
        s.setAppVisible(true);
      },
      want: ['background b', 'foreground b'],
    },
  ])('$name', ({ act, want }) => {
    const stack = new PageStack();
    void stack.push('root');
    void stack.push('a');
    void stack.push('b');
    const heard = recorder(stack);
    act(stack);
    expect(heard).toEqual(want);
  });

  it('tells a page observer only of its own page, and of its show at once when it is on top', () => {
    const stack = new PageStack();
    void stack.push('a');
    // The page is already on top of a visible app, so registering records 'show a' straight away,
    // before 'b' is pushed.
    const heard = recorder(stack, stack.topPage()!.uniqueId);
    void stack.push('b');
    stack.pop();
    stack.setAppVisible(false);
    expect(heard).toEqual(['show a', 'hide a', 'show a', 'background a']);
  });

  it('keeps telling the others when one observer throws', () => {
    const stack = new PageStack();
    const errors: unknown[] = [];
    const original = globalThis.reportError;
    // Observer errors are caught one by one and handed to `reportError`; collecting them here
    // proves that the failure is reported and not swallowed.
    globalThis.reportError = (error: unknown) => errors.push(error);
    try {
      stack.addObserver({
        onPagePush: () => {
          throw new Error('observer failed');
        },
      });
      const heard = recorder(stack);
      void stack.push('a');
      expect(heard).toEqual(['push a', 'show a']);
      expect(errors).toHaveLength(1);
    } finally {
      // The reporter is global, so it is put back even when an expectation fails.
      globalThis.reportError = original;
    }
  });
});

describe('PageStack back press', () => {
  function twoPages(): PageStack {
    const stack = new PageStack();
    void stack.push('a');
    void stack.push('b');
    return stack;
  }

  it.each([
    { name: 'a veto answering false keeps the page', veto: () => false, popped: false },
    { name: 'a veto answering later with false keeps it', veto: () => Promise.resolve(false), popped: false },
    { name: 'a veto answering true lets it go', veto: () => true, popped: true },
    {
      name: 'a failing veto keeps it',
      // The rejection is caught inside `maybePop`, which reports it and resolves to false instead
      // of rejecting.
      veto: () => Promise.reject(new Error('veto failed')),
      popped: false,
    },
  ])('$name', async ({ veto, popped }) => {
    const stack = twoPages();
    const original = globalThis.reportError;
    // Silences the report that the failing veto causes.
    globalThis.reportError = () => {};
    try {
      stack.addPopVeto(stack.topPage()!.uniqueId, veto);
      await expect(stack.maybePop()).resolves.toBe(popped);
      expect(stack.topPage()?.name).toBe(popped ? 'a' : 'b');
    } finally {
      globalThis.reportError = original;
    }
  });

  it('never pops the last page, and lets an interceptor take the press first', async () => {
    const stack = twoPages();
    // An interceptor answering true ends the press before the top page is considered, so
    // `maybePop` gives false and both pages remain.
    const release = stack.addBackInterceptor(() => true);
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(stack.pageCount).toBe(2);
    release();
    await expect(stack.maybePop()).resolves.toBe(true);
    // Only 'a' is left now, and a back press needs more than one page to pop.
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(names(stack)).toEqual([['a']]);
  });

  it('forgets the vetoes of a popped page', async () => {
    const stack = twoPages();
    const b = stack.topPage()!.uniqueId;
    stack.addPopVeto(b, () => false);
    // A direct `pop` doesn't ask the vetoes, so the page goes despite the refusal, and settling it
    // drops the vetoes held under its id.
    stack.pop();
    expect(stack.hasPopVeto(b)).toBe(false);
  });
});
