/*
 * Checks both ways back from a CRM page on an in-memory page stack: a plain pop, and closing the
 * whole container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../sandbox/test_kit';
import { MemoryPageStack, pageStackDriver, setPageStackDriver } from '../../platform/page_stack';
import { CustomerRoutes } from '../route_names';
import { popPage } from './pop_page';

// A new stack for each case keeps the container counts below independent of earlier pushes.
beforeEach(() => {
  installTestHost();
  setPageStackDriver(new MemoryPageStack());
});

describe('popPage', () => {
  it('pops a search page pushed over the customer tab', () => {
    const stack = pageStackDriver();
    void stack.push('zelto://zelto.main/main');
    void stack.push(CustomerRoutes.searchPage);
    popPage(stack.topPage());
    expect(stack.containers.map((container) => container.pages.map((page) => page.name))).toEqual([
      ['zelto://zelto.main/main'],
    ]);
  });

  it('closes the container of a search page opened by name in a container of its own', async () => {
    const stack = pageStackDriver();
    void stack.push('zelto://zelto.main/main');
    // The promise is kept unawaited because it settles only when the page closes; awaiting it
    // before `popPage` would hang the test.
    const closed = stack.push(CustomerRoutes.searchPage, null, { withContainer: true });
    popPage(stack.topPage());
    await expect(closed).resolves.toEqual({});
    expect(stack.containers).toHaveLength(1);
  });
});
