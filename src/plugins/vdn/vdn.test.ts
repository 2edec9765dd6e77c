/*
 * Tests how Vdn routes a url and how a page's result gets back to its opener. Names in the route
 * table open on an in-memory page stack, while anything else goes to the simulated host. The
 * promise from openPage stays pending until the page closes, so tests keep it, close the page, and
 * only then await it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostPages } from '../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { settings } from '../../settings';
import { Vdn } from './vdn';

const scheme = settings.routeSchemeWord;
const material = `${scheme}://zelto.main/materialCreateUpdate`;
const study = `${scheme}://zelto.main/study`;

let host: SimulatedHost;
let stack: MemoryPageStack;
// Vdn works on whichever stack driver is set, so each test gets an empty one along with its host.
// Only material and study count as module pages here.
beforeEach(() => {
  host = installTestHost();
  stack = new MemoryPageStack();
  setPageStackDriver(stack);
  Vdn.addRoutes({ [material]: () => ({}), [study]: () => ({}) });
});

/**
 * Keeps only calls made to the host's 'vdn' channel, so other logged traffic cannot disturb the
 * comparison.
 */
const vdnCalls = () =>
  host.log
    .all()
    .filter((entry) => entry.kind === 'invoke' && entry.channel === 'vdn')
    .map((entry) => [entry.method, entry.payload]);

describe('Vdn.openPage', () => {
  it('moves the query of a module url into the params, the query winning, in a new container', async () => {
    void stack.push(`${scheme}://zelto.main/main`);
    const opened = Vdn.openPage(`${material}?id=5&type=2`, { params: { id: 1, keep: true } });
    expect(stack.containers).toHaveLength(2);
    // The query's id '5' replaces the 1 from params, and as query text it is a string. keep
    // appears only in params and passes through with its type.
    expect(stack.topPage()).toMatchObject({ name: material, arguments: { id: '5', type: '2', keep: true } });
    stack.pop({ saved: true });
    await expect(opened).resolves.toEqual({ saved: true });
  });

  it('pushes a module url without "?" unchanged, with empty params', () => {
    void Vdn.openPage(study);
    expect(stack.topPage()).toMatchObject({ name: study, arguments: {} });
  });

  it('fails when the page closes without a map', async () => {
    const opened = Vdn.openPage(study);
    // A pop without a result leaves the opener with no map, which it reports as a TypeError
    // instead of an empty result.
    stack.pop();
    await expect(opened).rejects.toThrow(TypeError);
  });

  it.each([
    { name: 'a web link keeps its query', url: 'https://m.test/a?b=1', want: 'https://m.test/a?b=1', params: {} },
    {
      name: 'a module name outside the table loses its query to the params',
      url: `${scheme}://zelto.customer/list?tab=2`,
      want: `${scheme}://zelto.customer/list`,
      params: { tab: '2' },
    },
  ])('hands $name to the host and completes when the host page closes', async ({ url, want, params }) => {
    const opened = Vdn.openPage(url);
    // The request to the host is asynchronous, so its page shows up only after settling.
    await settle();
    const [page] = hostPages(host).open.value;
    expect(page).toMatchObject({ url: want, params });
    // The module's own stack must stay untouched when the host takes the page.
    expect(stack.containers).toHaveLength(0);
    hostPages(host).close(page!.id, { from: 'host' });
    await expect(opened).resolves.toEqual({ from: 'host' });
  });
});

describe('Vdn.closePage', () => {
  it('with an empty result closes the whole top container without "setVdnResult"', async () => {
    void stack.push('below');
    const opened = Vdn.openPage(study);
    // inner lands in the container that openPage created for study. Closing that container removes
    // both pages at once, leaving one container with below on top.
    void stack.push('inner');
    await Vdn.closePage({ result: {} });
    await expect(opened).resolves.toEqual({});
    expect(stack.containers).toHaveLength(1);
    expect(stack.topPage()?.name).toBe('below');
    await settle();
    // An empty map still completes the opener with {}, but the host is not told.
    expect(vdnCalls()).toEqual([]);
  });

  it('with a result tells the host first and hands the result to the opener', async () => {
    const opened = Vdn.openPage(study);
    await Vdn.closePage({ result: { data: [1] } });
    await expect(opened).resolves.toEqual({ data: [1] });
    // A non-empty result travels two ways: to the host through setVdnResult and to whoever awaits
    // openPage.
    expect(vdnCalls()).toEqual([['setVdnResult', { data: [1] }]]);
    expect(hostPages(host).lastVdnResult.value).toEqual({ data: [1] });
  });

  it('fails when the stack holds no container', async () => {
    await expect(Vdn.closePage()).rejects.toThrow('no container');
  });
});
