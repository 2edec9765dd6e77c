/*
 * Runs popCurrentRoute against a MemoryPageStack installed as the module-wide driver, because the
 * function finds its stack through pageStackDriver() and takes no stack itself. The helper
 * installs a fresh stack in each case, and the driver found at load is put back after each one.
 */
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from './page_stack_interface';
import { popCurrentRoute } from './pop_current_route';

describe('popCurrentRoute', () => {
  const before = pageStackDriver();
  afterEach(() => setPageStackDriver(before));

  function stackOf(...names: string[]) {
    const stack = new MemoryPageStack();
    setPageStackDriver(stack);
    // Each name doubles as the page's id, since popCurrentRoute compares ids and not names. The
    // push promises stay pending until their page is popped, so they are kept to check the result.
    const results = names.map((name) => stack.push(name, null, { uniqueId: name }));
    return { stack, results };
  }
  const names = (stack: MemoryPageStack) => stack.containers.flatMap((c) => c.pages.map((p) => p.name));

  it('pops the route it is given when that route is on top, with the result', async () => {
    const { stack, results } = stackOf('page', 'filter_dialog');
    expect(popCurrentRoute(stack.topPage(), { picked: 1 })).toBe(true);
    expect(names(stack)).toEqual(['page']);
    await expect(results[1]).resolves.toEqual({ picked: 1 });
  });

  it.each([
    {
      name: 'a route another page covers',
      route: { name: 'filter_dialog', arguments: null, uniqueId: 'filter_dialog' },
    },
    { name: 'a route already gone', route: { name: 'gone', arguments: null, uniqueId: 'gone' } },
    { name: 'no route', route: null },
  ])('leaves the stack alone for $name', ({ route }) => {
    const { stack } = stackOf('page', 'filter_dialog', 'detail');
    // In the first row filter_dialog is still on the stack, but detail is on top, so the ids
    // differ.
    expect(popCurrentRoute(route)).toBe(false);
    expect(names(stack)).toEqual(['page', 'filter_dialog', 'detail']);
  });
});
