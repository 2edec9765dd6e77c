// Its own host, not the page harness: lazily loaded pages are a layer under the route table, tried on
// page stacks and route factories of the file's own, with no member; the host only takes the log lines.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { PageRoute, PageStack, PageStackApp, type RouteFactory } from '../../platform/page_stack';
import { Vdn } from '../../plugins/vdn';
import { lazyRoute, preloadRoute } from './lazy_route';

/** A page fetch that the test answers: each call waits for `arrive` or `fail`. */
function scriptedFetch(page: string) {
  // Kept in call order: calls[0] answers the first fetch, calls[1] the one that follows a failure.
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<ReactNode>((resolve, reject) => {
        calls.push({ arrive: () => resolve(<p>{page}</p>), fail: () => reject(new TypeError('Failed to fetch')) });
      }),
  );
  return { fetch, calls };
}

const factoryOf =
  (table: Record<string, ReturnType<typeof lazyRoute>>): RouteFactory =>
  (name, args, uniqueId) => {
    // A name missing from the table, or a builder that returns no PageRoute, gives null.
    const route = table[name]?.({ name, arguments: args }, uniqueId);
    return route instanceof PageRoute ? route : null;
  };

beforeEach(() => {
  installTestHost();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a lazily loaded page', () => {
  it('shows its container at once, the no-network view when its code fails, and the page after a retry', async () => {
    const { fetch, calls } = scriptedFetch('设置页');
    const stack = new PageStack();
    render(
      <PageStackApp routeFactory={factoryOf({ setting: lazyRoute(fetch) })} stack={stack} browserHistory={false} />,
    );
    act(() => void stack.push('setting'));
    // The container is there before any code has arrived, because the builder returns its route at
    // once and LazyView draws the loading view inside it.
    expect(document.querySelector('section[data-page-name="setting"]')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    // The async act lets the rejection pass through LazyCode and LazyView before the next check
    // looks at the screen.
    await act(async () => calls[0]!.fail());
    expect(screen.getByText('网络可能出小差了~请稍后再试')).toBeInTheDocument();
    // The retry raises `attempt`, which runs LazyView's effect again. LazyCode dropped the failed
    // fetch, so this load starts a second one, answered by calls[1].
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(async () => calls[1]!.arrive());
    expect(screen.getByText('设置页')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the retry view offers a way back to the page beneath', async () => {
    const { fetch, calls } = scriptedFetch('设置页');
    const stack = new PageStack();
    render(
      <PageStackApp
        routeFactory={factoryOf({ home: lazyRoute(async () => <p>首页</p>), setting: lazyRoute(fetch) })}
        stack={stack}
        browserHistory={false}
        initialRoute="home"
      />,
    );
    // The home page is lazy too, so its content is awaited before another page covers it.
    await screen.findByText('首页');
    act(() => void stack.push('setting'));
    await act(async () => calls[0]!.fail());
    // lazyRoute sets `withBack`, which puts an app bar above the retry view.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack.topPage()?.name).toBe('home'));
  });

  it('fetches its code once for a preload and the pushes that follow, and shows it at once on a later push', async () => {
    const { fetch, calls } = scriptedFetch('登录页');
    const stack = new PageStack();
    // lazyRoute makes its LazyCode once, not once per push, so the preload and both pushes share
    // one fetch through this builder.
    Vdn.addRoutes({ 'zelto://lazy/login': lazyRoute(fetch) });
    // The builder is looked up by name, so the route has to be registered first; for an unknown
    // name nothing is fetched.
    preloadRoute('zelto://lazy/login');
    render(
      <PageStackApp
        routeFactory={factoryOf({ login: Vdn._routes.get('zelto://lazy/login') as ReturnType<typeof lazyRoute> })}
        stack={stack}
        browserHistory={false}
      />,
    );
    act(() => void stack.push('login'));
    // calls[0] is the fetch the preload began; the push joined it while it was running.
    await act(async () => calls[0]!.arrive());
    expect(screen.getByText('登录页')).toBeInTheDocument();

    act(() => void stack.push('login'));
    // No await is needed: the code is already kept, so the first draw shows it. There are two
    // matches because the earlier login page is still in the document.
    expect(screen.getAllByText('登录页')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a preload that fails leaves the push to fetch again', async () => {
    const { fetch, calls } = scriptedFetch('主页');
    const route = lazyRoute(fetch);
    const preloaded = route.preload();
    calls[0]!.fail();
    // `preload` turns a failure into a plain undefined. preloadRoute does not wait for the
    // promise, so a rejection there would go unhandled.
    await expect(preloaded).resolves.toBeUndefined();
    const stack = new PageStack();
    render(<PageStackApp routeFactory={factoryOf({ main: route })} stack={stack} browserHistory={false} />);
    act(() => void stack.push('main'));
    // calls[1] exists only if the push fetched again after the failed preload.
    await act(async () => calls[1]!.arrive());
    expect(screen.getByText('主页')).toBeInTheDocument();
  });
});
