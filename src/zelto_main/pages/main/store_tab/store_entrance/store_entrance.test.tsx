/*
 * Tests which entrances the store tab offers for a given button configuration, and what a tap on
 * them opens, tracks or shows. Each test puts the buttons into the global store and then renders
 * the row and the block below it together. Navigation and tracking are spies, so a tap leaves no
 * page change behind, only recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { RouteUtils } from '../../../../../zelto_base';
import { ButtonsDisplay } from '../../../../models';
import { SetButtonsDisplayAction, store } from '../../../../state';
import { NO_PROCUREMENT_LINK, StoreEntrance, StoreEntranceRow } from './store_entrance';

const pages = usePageHarness();
const toasts = pages.toasts;

/** The store tab's buttons as its configuration lists them. */
async function show(buttons: { code: string; url: string }[]) {
  // Dispatched before rendering, so the first draw already has the configured buttons.
  store.dispatch(SetButtonsDisplayAction(buttons.map((each) => new ButtonsDisplay(each))));
  await pages.show(
    <>
      <StoreEntranceRow />
      <StoreEntrance />
    </>,
  );
}

/**
 * Reads the buttons in document order, so comparing the list checks their order as well as their
 * presence.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

beforeEach(async () => {
  await pages.signIn();
  vi.spyOn(Trace, 'traceEvent');
  vi.spyOn(RouteUtils, 'openPage').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the entrances', () => {
  it.each([
    { name: 'no buttons: design alone, two wide entries', buttons: [], want: ['快速设计', '全部商品', '知识库'] },
    {
      name: 'the guide button puts the guide beside the design',
      buttons: [{ code: 'YXHD_ZSDG', url: '/guide' }],
      want: ['快速设计', '掌上导购', '全部商品', '知识库'],
    },
    {
      name: 'the procurement button adds a third entry',
      buttons: [{ code: 'QELCG', url: '/procurement' }],
      want: ['快速设计', '全部商品', '知识库', '采购专区'],
    },
  ])('$name', async ({ buttons, want }) => {
    await show(buttons);
    expect(labels()).toEqual(want);
    // The width depends on how many entries share the line: 166 units with two of them, 109 once
    // procurement makes three.
    const wide = screen.getByRole('button', { name: '全部商品' }).style.width;
    expect(wide).toBe(
      buttons.some((each) => each.code === 'QELCG') ? 'calc(var(--du) * 109)' : 'calc(var(--du) * 166)',
    );
  });

  it.each([
    { name: 'with a link opens it, then tracks', url: '/procurement', opened: ['/procurement'], toast: [], traced: 1 },
    { name: 'with an empty link shows the toast only', url: '', opened: [], toast: [NO_PROCUREMENT_LINK], traced: 0 },
  ])('the procurement entry $name', async ({ url, opened, toast, traced }) => {
    await show([{ code: 'QELCG', url }]);
    fireEvent.click(screen.getByRole('button', { name: '采购专区' }));
    expect(vi.mocked(RouteUtils.openPage).mock.calls.map(([each]) => each)).toEqual(opened);
    expect(toasts.all()).toEqual(toast);
    // Only this entry's own code is counted, so other events cannot disturb the number.
    expect(vi.mocked(Trace.traceEvent).mock.calls.filter(([code]) => code === 'TS30333')).toHaveLength(traced);
  });

  it('all goods is tracked before its page opens; knowledge opens before it is tracked', async () => {
    // One list shared by all the fakes is what makes the order checkable: each spy records only
    // its own calls and could not show whether tracking or opening came first.
    const journal: string[] = [];
    vi.mocked(Trace.traceEvent).mockImplementation(async (code) => void journal.push(code));
    // Only the last path segment is noted, so the knowledge page's address is recorded as home.
    vi.mocked(RouteUtils.openPage).mockImplementation((url) => void journal.push(`open ${url.split('/').at(-1)}`));
    // The goods page goes through push and not openPage, and the common setup does not replace
    // push, so it is faked here.
    const push = vi.spyOn(RouteUtils, 'push').mockImplementation(async (url) => void journal.push(`push ${url}`));
    await show([]);
    fireEvent.click(screen.getByRole('button', { name: '全部商品' }));
    fireEvent.click(screen.getByRole('button', { name: '知识库' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(journal).toEqual(['VK20150', 'push zelto://zelto.main/storeGoodsPage', 'open home', 'PB30451']);
  });
});
