/*
 * Drives PageStackBinding through its host channel and reads the result from a real PageStack.
 * Every test gets a fresh host, stack and binding, with the host installed before the binding's
 * constructor sets its channel handler. The tests play the start by hand: the root page is pushed,
 * then markReady releases the requests that were waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../sandbox/host/testing';
import { PageStack } from '../platform/page_stack';
import { PageStackBinding, ROOT_ROUTE } from './page_stack_binding';

let host: SimulatedHost;
let stack: PageStack;
let binding: PageStackBinding;
/**
 * One inner list per container, bottom first, so [['/'], ['a', 'b']] would mean two pages sharing
 * the second container.
 */
const names = () => stack.containers.map((container) => container.pages.map((page) => page.name));
const openFromHost = (pageName: string, args: unknown = {}) =>
  host.sendToModule(PageStackBinding.channelName, { method: 'pushRoute', pageName, arguments: args });

beforeEach(() => {
  host = installTestHost();
  stack = new PageStack();
  binding = new PageStackBinding(stack);
});

describe('PageStackBinding', () => {
  it('opens what the host asked for before the app was on screen above the root page, in a container each', async () => {
    await openFromHost('zelto://zelto.main/index', { from: 'launch' });
    // The binding is not ready yet, so the request waits in its queue and the stack stays empty.
    expect(stack.pageCount).toBe(0);
    // The root page has to be pushed before markReady, which opens the queued pages at once;
    // pushed later, it would lie above them.
    void stack.push(ROOT_ROUTE);
    binding.markReady();
    await openFromHost('zelto://zelto.main/setting');
    expect(names()).toEqual([[ROOT_ROUTE], ['zelto://zelto.main/index'], ['zelto://zelto.main/setting']]);
    expect(stack.containers[1]?.pages[0]?.arguments).toEqual({ from: 'launch' });
  });

  it.each([
    { name: 'a message of another method', message: { method: 'popRoute', pageName: 'x' } },
    { name: 'a message without a page name', message: { method: 'pushRoute' } },
    { name: 'a message that is no map', message: 'pushRoute' },
  ])('ignores $name', async ({ message }) => {
    // Made ready first, so that a wrongly accepted message would reach the stack and raise
    // pageCount instead of sitting unseen in the queue.
    binding.markReady();
    await host.sendToModule(PageStackBinding.channelName, message);
    expect(stack.pageCount).toBe(0);
  });

  it('refuses a back press that would uncover the root page, and pops above it', async () => {
    void stack.push(ROOT_ROUTE);
    binding.markReady();
    await openFromHost('zelto://zelto.main/login');
    // The pages are root and login, so the one beneath the top is the root page: the interceptor
    // holds the press back and maybePop gives false.
    await expect(stack.maybePop()).resolves.toBe(false);
    // With the setting page on top, login is beneath it, so the same press goes through and
    // removes setting alone.
    void stack.push('zelto://zelto.main/setting');
    await expect(stack.maybePop()).resolves.toBe(true);
    await settle();
    expect(names()).toEqual([[ROOT_ROUTE], ['zelto://zelto.main/login']]);
  });
});
