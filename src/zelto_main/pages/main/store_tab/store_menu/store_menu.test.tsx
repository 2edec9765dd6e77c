/*
 * Renders the tool row once per test and checks what each tap opens, shows or tracks. The page
 * openers are replaced by stubs whose recorded addresses are compared, while toasts are read from
 * the page harness. Check-in cases change the identity in the shared store after rendering, which
 * works because the tap handler reads the store when clicked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { RouteUtils } from '../../../../../zelto_base';
import { SetCurrentSelectedInfo, store } from '../../../../state';
import { CHECK_IN_PAGE, NO_PERMISSION_TOAST, StoreMenu } from './store_menu';

// The store owner in their store SC37021200018.
const pages = usePageHarness();

/** The identity the member works as; the owner's own is 101, the others are another member's. */
function asIdentity(currentIdentity: string | null): void {
  // copyWith keeps the other selected info and replaces just the identity. The null case needs
  // null to be stored as a value, since the tracked role is then expected to be "null".
  const selected = store.getState().globalState.currentSelectedInfo;
  store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ currentIdentity })));
}

// The spies are set after the menu is shown, so calls made while rendering are not recorded.
// openNativePage must return a promise because the handler chains catch on it.
beforeEach(async () => {
  await pages.show(<StoreMenu />);
  vi.spyOn(Trace, 'traceEvent');
  vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
  vi.spyOn(RouteUtils, 'openNativePage').mockResolvedValue({});
});

afterEach(() => vi.restoreAllMocks());

describe('StoreMenu', () => {
  // "102" passes by its leading 1 and "411" by the listed set; "405" meets neither rule.
  it.each([
    { name: 'a store owner code from 1', identity: '102', opens: true },
    { name: 'a guide not listed', identity: '405', opens: false },
    { name: 'a listed identity', identity: '411', opens: true },
    { name: 'no identity at all', identity: null, opens: false },
  ])('签到核销 with $name', ({ identity, opens }) => {
    asIdentity(identity);
    fireEvent.click(screen.getByRole('button', { name: /签到核销/ }));
    // Comparing the whole list also proves that a refused tap opens nothing.
    expect(vi.mocked(RouteUtils.openNativePage).mock.calls.map(([url]) => url)).toEqual(opens ? [CHECK_IN_PAGE] : []);
    expect(pages.toasts.all()).toEqual(opens ? [] : [NO_PERMISSION_TOAST]);
    // Tracking is expected in the refused cases too, because it comes before the permission check.
    expect(vi.mocked(Trace.traceEvent)).toHaveBeenCalledWith('PB30213', {
      store_code: 'SC37021200018',
      md_code: 'MD53212001',
      role_type: identity ?? 'null',
      button_name: '签到核销',
    });
  });

  // The first three addresses are compared exactly; the last depends on the configured host, so a
  // pattern checks its scheme and path.
  it.each([
    { name: '快下单', want: '/sceneLight?source_type=CJQSJ' },
    { name: '领券中心', want: '/voucher' },
    { name: '账户资金', want: '/qelWorkbench' },
    { name: '活动设置', want: expect.stringMatching(/^https?:\/\/.+\/activityList\/index\.html$/) },
  ])('$name opens its page', ({ name, want }) => {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(vi.mocked(RouteUtils.openPage).mock.calls.map(([url]) => url)).toEqual([want]);
  });
});
