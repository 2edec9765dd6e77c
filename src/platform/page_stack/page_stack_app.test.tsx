/*
 * Renders PageStackApp over real PageStack instances and checks what users and callers can
 * observe: which sections are hidden, which page is on top, what a push resolves to and what the
 * browser history holds. Small helper pages supply the behaviour under test: a click counter, a
 * pop veto that can be switched off, and a page that throws on demand. The tests mount a fresh
 * stack, drive it by code, pointer, host or browser events, then read both the DOM and the stack.
 * The breaker object is module state shared between tests, so a test using breakable pages must
 * set it first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CupertinoReversePageRoute } from './cupertino_reverse_page_route';
import { plainPageRoute } from './page_route';
import { usePageRoute, usePopVeto } from './page_scope';
import { PageStack } from './page_stack';
import { PageStackApp, type RouteFactory } from './page_stack_app';
import { pageStackDriver } from './page_stack_interface';

/**
 * Name and count form one text, so a query such as 'home 2' finds a page and proves in the same
 * step that its state survived.
 */
function Counter() {
  const page = usePageRoute();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {page?.name} {count}
    </button>
  );
}

function Guarded() {
  const [locked, setLocked] = useState(true);
  // The veto refuses pops while locked; clicking the button renders again with null, which lets
  // the next pop through.
  usePopVeto(locked ? () => false : null);
  return (
    <button type="button" onClick={() => setLocked(false)}>
      unlock
    </button>
  );
}

/** Pages that throw on their next render once `breakNow` names them. */
const breaker = {
  broken: new Set<string>(),
  listeners: new Set<() => void>(),
  // Replaces the set instead of changing it: useSyncExternalStore compares snapshots by identity,
  // so a mutated set would not make the mounted pages render again. Calling it without names
  // clears earlier breakage.
  breakNow(...names: string[]) {
    breaker.broken = new Set(names);
    for (const listener of breaker.listeners) listener();
  },
};
/**
 * Kept at module level so its identity is stable; a function created in each render would make
 * React unsubscribe and subscribe again every time.
 */
const subscribeBreaker = (listener: () => void) => {
  breaker.listeners.add(listener);
  return () => breaker.listeners.delete(listener);
};

function Breakable() {
  const page = usePageRoute();
  const [count, setCount] = useState(0);
  const broken = useSyncExternalStore(subscribeBreaker, () => breaker.broken);
  if (broken.has(page?.name ?? '')) throw new Error(`${page?.name} broke`);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {page?.name} {count}
    </button>
  );
}

/**
 * The prefix check comes first, so several breakable pages can coexist under different names. A
 * bare element gets the app's default sliding route, while null becomes an empty page without a
 * transition.
 */
const routes: RouteFactory = (name) => {
  if (name.startsWith('breakable')) return <Breakable />;
  switch (name) {
    case 'guarded':
      return <Guarded />;
    case 'sheet':
      return plainPageRoute(<Counter />, { opaque: false, barrierColor: 'rgb(0 0 0 / 0.12)' });
    case 'drawer':
      return new CupertinoReversePageRoute(<Counter />);
    case 'missing':
      return null;
    default:
      return <Counter />;
  }
};

/**
 * Browser history is off unless a test asks for it, because entries in window.history would
 * outlive the test. The props are spread last so they can override this.
 */
function mount(stack: PageStack, props: Partial<Parameters<typeof PageStackApp>[0]> = {}) {
  return render(<PageStackApp routeFactory={routes} stack={stack} browserHistory={false} {...props} />);
}

/**
 * Also finds a popped page while its leaving transition still runs, since its section stays
 * mounted until then.
 */
function sectionOf(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`section[data-page-name="${name}"]`)!;
}

/** Drags from the left edge of the page through the given x positions and lets go. */
function swipe(name: string, toX: number[]): void {
  // The edge strip is the last child only on a swipeable top page with another page beneath it;
  // elsewhere this picks the content, and the drag starts nothing.
  const edge = sectionOf(name).lastElementChild!;
  fireEvent.pointerDown(edge, { pointerId: 1, clientX: 5 });
  for (const clientX of toX) fireEvent.pointerMove(edge, { pointerId: 1, clientX });
  fireEvent.pointerUp(edge, { pointerId: 1 });
}

describe('PageStackApp', () => {
  it('keeps the state of the page beneath across a push and a pop', async () => {
    const stack = new PageStack();
    mount(stack, { initialRoute: 'home' });
    fireEvent.click(await screen.findByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));

    // `void` keeps the callback synchronous: push returns a promise for the page's result, which
    // act would otherwise treat as an async callback.
    act(() => void stack.push('detail'));
    expect(sectionOf('home')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('home 2')).toBeInTheDocument();

    act(() => void stack.pop());
    expect(sectionOf('home')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('home 2')).toBeInTheDocument();
    // The popped page stays mounted while it leaves. With no animation end event, the fallback
    // timer removes it after 500 + 80 = 580 ms, within waitFor's default second.
    await waitFor(() => expect(screen.queryByText('detail 0')).not.toBeInTheDocument());
  });

  it.each([
    { name: 'a translucent page leaves the page beneath drawn', route: 'sheet', hidden: false },
    { name: 'an opaque page hides it', route: 'drawer', hidden: true },
    { name: 'a page without a route hides it behind an empty page', route: 'missing', hidden: true },
  ])('$name', ({ route, hidden }) => {
    const stack = new PageStack();
    mount(stack, { initialRoute: 'home' });
    act(() => void stack.push(route));
    expect(sectionOf('home').getAttribute('aria-hidden') === 'true').toBe(hidden);
    expect(sectionOf(route)).toBeInTheDocument();
  });

  it('gives the reverse route its own entering direction', () => {
    const stack = new PageStack();
    mount(stack, { initialRoute: 'home' });
    act(() => void stack.push('drawer'));
    expect(sectionOf('drawer')).toHaveAttribute('data-transition', 'reverse');
    expect(sectionOf('home')).toHaveAttribute('data-transition', 'cupertino');
  });

  // Drags start at x = 5 on a page 100 wide, so ending at 70 covers 65% of the width and ending at
  // 14 only 9%.
  it.each([
    { name: 'a drag past half closes the only page of a container with an empty map', to: [40, 70], closed: true },
    { name: 'a short slow drag lets the page settle back', to: [10, 14], closed: false },
  ])('$name', async ({ to, closed }) => {
    vi.useFakeTimers();
    try {
      const stack = new PageStack();
      // Without layout the width reads 0 and the swipe would fall back to window.innerWidth,
      // making the drag shares depend on the window size.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
      mount(stack, { initialRoute: 'home' });
      let result: unknown = 'open';
      // Its own container makes the drawer that container's only page, so a closing swipe pops
      // with {} instead of undefined. `result` stays 'open' until the promise resolves.
      act(() => void stack.push('drawer', null, { withContainer: true }).then((value) => (result = value)));
      // Passes the 580 ms after which the entering mark is dropped; a swipe on a page still
      // entering is ignored.
      act(() => vi.advanceTimersByTime(600));
      act(() => swipe('drawer', to));
      // The async act also flushes promise callbacks, so `result` is set before it is compared.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(stack.topPage()?.name).toBe(closed ? 'home' : 'drawer');
      expect(result).toEqual(closed ? {} : 'open');
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('installs its stack as the driver of the facades while mounted', () => {
    const stack = new PageStack();
    // Taken before mounting, because unmounting must put back whichever driver was installed then,
    // not clear it.
    const before = pageStackDriver();
    const view = mount(stack);
    expect(pageStackDriver()).toBe(stack);
    view.unmount();
    expect(pageStackDriver()).toBe(before);
  });

  it('pops on a host back press unless the page vetoes it', async () => {
    let press = () => {};
    const stack = new PageStack();
    mount(stack, {
      initialRoute: 'home',
      backGestureSource: (onBack) => {
        press = onBack;
        return () => {};
      },
    });
    act(() => void stack.push('guarded'));
    // The app does not wait for maybePop, so the async act lets its answer settle before the top
    // page is read.
    await act(async () => press());
    expect(stack.topPage()?.name).toBe('guarded');

    fireEvent.click(screen.getByText('unlock'));
    await act(async () => press());
    expect(stack.topPage()?.name).toBe('home');
  });

  it('follows the document going to the background and back', () => {
    const stack = new PageStack();
    const heard: string[] = [];
    // Added before the mount, so the exact list at the end also proves that mounting itself
    // reports neither event.
    stack.addObserver({
      onBackground: (page) => heard.push(`background ${page?.name}`),
      onForeground: (page) => heard.push(`foreground ${page?.name}`),
    });
    mount(stack, { initialRoute: 'home' });
    let state: DocumentVisibilityState = 'hidden';
    // The getter reads `state` at each call, so changing the variable and firing the event is
    // enough; the event carries no visibility of its own.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    try {
      fireEvent(document, new Event('visibilitychange'));
      state = 'visible';
      fireEvent(document, new Event('visibilitychange'));
    } finally {
      spy.mockRestore();
    }
    expect(heard).toEqual(['background home', 'foreground home']);
  });
});

describe('a page that throws while rendering', () => {
  it('shows the failure view in its place, is reported once, and its way back leaves the page beneath working', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the output of a
    // passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      breaker.breakNow('breakable-top');
      const reported: string[] = [];
      const stack = new PageStack();
      mount(stack, {
        initialRoute: 'home',
        onPageError: (error, _componentStack, page) => reported.push(`${page.name}: ${(error as Error).message}`),
      });
      fireEvent.click(await screen.findByText('home 0'));
      act(() => void stack.push('breakable-top'));
      expect(within(sectionOf('breakable-top')).getByRole('alert')).toHaveTextContent('页面出错了');
      expect(reported).toEqual(['breakable-top: breakable-top broke']);

      // On the top page the way back goes through maybePop, as a back press would, hence the wait
      // that follows.
      fireEvent.click(within(sectionOf('breakable-top')).getByRole('button', { name: '返回' }));
      await waitFor(() => expect(stack.topPage()?.name).toBe('home'));
      fireEvent.click(screen.getByText('home 1'));
      expect(screen.getByText('home 2')).toBeInTheDocument();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('keeps a failure of a covered page to that page: the top page stays, and the way back takes out only the failed one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Clears names left by an earlier test; otherwise 'breakable-top' would throw on its first
      // render here.
      breaker.breakNow();
      const stack = new PageStack();
      mount(stack, {
        initialRoute: 'home',
        pageFailureView: ({ page, back }) => (
          <button type="button" onClick={back}>
            leave {page.name}
          </button>
        ),
      });
      act(() => void stack.push('breakable-below'));
      act(() => void stack.push('breakable-top'));
      // Both pages are mounted and healthy by now, so this failure happens in a covered page
      // during an update, not while it is being pushed.
      act(() => breaker.breakNow('breakable-below'));
      fireEvent.click(screen.getByText('breakable-top 0'));
      expect(screen.getByText('breakable-top 1')).toBeInTheDocument();

      // The failed page is covered and therefore aria-hidden; a text query still finds its button,
      // whereas a role query would skip it by default. As it is not on top, the stack removes it
      // directly instead of popping.
      fireEvent.click(screen.getByText('leave breakable-below'));
      expect(stack.containers.flatMap((container) => container.pages.map((page) => page.name))).toEqual([
        'home',
        'breakable-top',
      ]);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

/** Presses the browser's back button and waits until the stack has answered it. */
async function pressBrowserBack(): Promise<void> {
  await act(async () => {
    // history.back() only schedules the navigation, so the listener is registered first and
    // awaited; the zero timeout afterwards gives promise work started by popstate time to finish.
    const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PageStackApp and the browser history', () => {
  it('pops on the back button, and keeps a vetoing page with its entry restored', async () => {
    const stack = new PageStack();
    mount(stack, { initialRoute: 'home', browserHistory: true });
    act(() => void stack.push('detail'));
    act(() => void stack.push('guarded'));
    // Length counts forward entries too, so it must be the same after one vetoed and one
    // successful back press; a higher number would mean entries pile up.
    const length = window.history.length;

    await pressBrowserBack();
    expect(stack.topPage()?.name).toBe('guarded');
    // Depth counts the pages beneath the top: home is 0, detail 1, guarded 2. The back press had
    // moved to 1, and the veto brings it back to 2.
    expect(window.history.state).toEqual({ pageStackDepth: 2 });

    fireEvent.click(screen.getByText('unlock'));
    await pressBrowserBack();
    expect(stack.topPage()?.name).toBe('detail');
    expect(window.history.state).toEqual({ pageStackDepth: 1 });
    expect(window.history.length).toBe(length);

    // A pop by code takes its entry back as well, so the next back press pops the next page.
    act(() => void stack.pop());
    // Going back in history completes asynchronously, so the state reaches 0 some time after the
    // pop has returned.
    await waitFor(() => expect(window.history.state).toEqual({ pageStackDepth: 0 }));
  });
});
