import { act, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { workshopSwitches } from '../../../../../sandbox/backend/endpoints/workshop';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { dialogStack } from '../../../../platform/dialog_host';
import { NetworkStateChangeEvent, RefreshController, type TabPageState } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { SetAppHasNetwork, store } from '../../../state';
import { LoginDialogMinxin, ReminderTags } from '../../login_dialog';
import { workshopConfigAnswer } from './workshop_requests';
import { WorkshopTab } from './workshop_tab';
import { WorkshopTabModel } from './workshop_tab_model';

// The store owner (101) in their first store, MD53212001.
const pages = usePageHarness();
const { standIn } = pages;
const MY_PAGE = '/korv/member/mypage/v2/query';
const SUBSCRIBE = '/korv/wechat/subscribe/page';
const AGREEMENTS = '/korv/richText/changeRemindRecord';

/**
 * Returns the ref the tests use to announce appearances. Each test waits for the loaded content or
 * the request count it needs by itself.
 */
async function renderTab() {
  const ref = createRef<TabPageState>();
  await pages.show(<WorkshopTab title="工作台" ref={ref} />);
  return ref;
}

/**
 * Counts the stacked dialogs instead of asking whether one exists, so a reminder shown twice gives
 * 2 and fails the test.
 */
const shown = (tag: string) => dialogStack.state.dialogs.filter((dialog) => dialog.tag === tag).length;

describe('WorkshopTab', () => {
  it('draws the chart, its indicator on the long strip only, the cards and the badges', async () => {
    await renderTab();
    const chart = await waitForOutcome(() => screen.getByTestId('workshop-data-tool'));
    const rows = within(chart).getAllByTestId('data-tool-row');
    expect(rows.map((row) => row.querySelector('[class*=stepName]')?.textContent)).toEqual([
      '获客',
      '转化率',
      '经营数据',
    ]);
    // An arrow leads from one step to the next, so three rows have two arrows and the last row has
    // none.
    expect(rows.map((row) => within(row).queryAllByTestId('step-arrow').length)).toEqual([1, 1, 0]);
    expect(rows.map((row) => within(row).queryAllByTestId('position-indicator').length)).toEqual([0, 0, 1]);
    // 门店服务, shown on the tab but without tools, gets no card.
    expect(screen.getAllByTestId('module-card').map((card) => within(card).getByRole('heading').textContent)).toEqual([
      '我的应用',
      '转化率',
    ]);
    await waitForOutcome(() => {
      expect(within(chart).getByRole('button', { name: '消息中心' })).toHaveTextContent('8');
      expect(within(chart).getByRole('button', { name: '线索待办' })).toHaveTextContent('99+');
    });
    // The back end's own badge text; its number form shows none.
    expect(within(chart).getByRole('button', { name: '销售战报' })).toHaveTextContent('3');
    // A long name is named as it shows, cut to five characters.
    expect(within(chart).getByRole('button', { name: '活动海报制...' })).toBeInTheDocument();
    // A tool without a logo shows the placeholder picture.
    const noLogo = within(chart).getByRole('button', { name: '门店直播间' }).querySelectorAll('img');
    // Comparing the whole list also proves that the button holds a single picture, so no badge or
    // mark image slipped in.
    expect([...noLogo].map((image) => image.getAttribute('src'))).toEqual([expect.stringContaining('默认图片')]);
    // One to-do request serves the tool shown in the chart and again as a card.
    expect(standIn.requestsTo('/openapi/store-base/third/api/waitReport')).toHaveLength(1);
    // The store keeps all seven groups, also those the tab does not draw; the filtering into chart
    // and cards happens in the model.
    expect(store.getState().workshopState.workshopMoudlesConfig.modules).toHaveLength(7);
  });

  it('does not reload on the first appearance, and does once on each later one', async () => {
    const ref = await renderTab();
    await waitForOutcome(() => expect(standIn.requestsTo(MY_PAGE)).toHaveLength(1));
    // This first appearance only clears skipNextReload, because the list has already loaded on its
    // first build.
    act(() => ref.current?.didAppear?.({}));
    act(() => ref.current?.didAppear?.({}));
    act(() => ref.current?.didAppear?.({}));
    // One load from the list's first build, none from the first appearance and one from each of
    // the two later ones: 1 + 0 + 1 + 1 = 3.
    await waitForOutcome(() => expect(standIn.requestsTo(MY_PAGE)).toHaveLength(3));
  });

  it('shows the agreement and follow reminders once, however often it appears', async () => {
    const ref = await renderTab();
    act(() => ref.current?.didAppear?.({}));
    await waitForOutcome(() =>
      expect([shown(ReminderTags.agreement), shown(ReminderTags.followWeChat)]).toEqual([1, 1]),
    );
    act(() => ref.current?.didAppear?.({}));
    // The second load is the sign that the second appearance took effect; without this wait the
    // unchanged counts below would prove nothing.
    await waitForOutcome(() => expect(standIn.requestsTo(MY_PAGE)).toHaveLength(2));
    expect([shown(ReminderTags.agreement), shown(ReminderTags.followWeChat)]).toEqual([1, 1]);
    // Once the reminder has been shown, the model returns before it sends the question, so the
    // count stays at 1 and not just the dialog.
    expect(standIn.requestsTo(SUBSCRIBE)).toHaveLength(1);
  });

  it('asks about the follow reminder again while the back end does not want one', async () => {
    // The model shows the reminder only on true. With false nothing is marked as shown, so the
    // next appearance may ask again.
    workshopSwitches(standIn.backend).needRemindSubscribe = false;
    const ref = await renderTab();
    act(() => ref.current?.didAppear?.({}));
    // An appearance while the first question is still open asks nothing, hence the wait between
    // the two appearances.
    await waitForOutcome(() => expect(standIn.requestsTo(SUBSCRIBE)).toHaveLength(1));
    act(() => ref.current?.didAppear?.({}));
    await waitForOutcome(() => expect(standIn.requestsTo(SUBSCRIBE)).toHaveLength(2));
    expect(shown(ReminderTags.followWeChat)).toBe(0);
  });

  it('without network shows the no-network view, asks nothing, and loads once the network returns', async () => {
    await pages.signIn();
    // The tab reads this flag only for its initial state, so it has to be off before the render.
    store.dispatch(SetAppHasNetwork(false));
    const ref = await renderTab();
    expect(screen.getByText('网络可能出小差了~请稍后再试')).toBeInTheDocument();
    act(() => ref.current?.didAppear?.({}));
    // The event alone brings in the list, whose first build loads; the tab does not read the
    // store's flag again.
    act(() => ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(true)));
    await waitForOutcome(() => screen.getByTestId('workshop-data-tool'));
    expect(standIn.requestsTo(MY_PAGE)).toHaveLength(1);
    expect(standIn.requestsTo(SUBSCRIBE).length + standIn.requestsTo(AGREEMENTS).length).toBe(0);
    // The appearance without network did not count: the next one still only reminds.
    act(() => ref.current?.didAppear?.({}));
    await waitForOutcome(() => expect(standIn.requestsTo(SUBSCRIBE)).toHaveLength(1));
    // Still the one load of the list's first build: a reload here would mean that the offline
    // appearance had used up the skip.
    expect(standIn.requestsTo(MY_PAGE)).toHaveLength(1);
  });
});

describe('a failed load', () => {
  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'malformed JSON', fault: { malformed: true } },
  ])('$name shows the failure with 重新加载, which brings the cards back once cleared', async ({ fault }) => {
    standIn.backend.faults.set({ path: MY_PAGE, ...fault });
    renderTab();
    const retry = await waitForOutcome(() => screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('alert')).toHaveTextContent('网络可能出小差了~请稍后再试');
    expect(screen.queryAllByTestId('module-card')).toHaveLength(0);
    // The fault has to go before the click, since the retry sends its request at once and would
    // fail again.
    standIn.backend.faults.clear();
    act(() => retry.click());
    // The group without tools draws no card.
    await waitForOutcome(() => expect(screen.getAllByTestId('module-card')).toHaveLength(2));
    // The model replaces the lists and the failed mark together before it notifies, so the button
    // goes as the cards come.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  // These bodies go straight to the parser. Each must come back as an answer with ok false, not as
  // a thrown error, for the model to treat it as a failed load.
  it.each([
    { name: 'a configuration whose groups are not a list', body: { success: true, data: { modules: 'x' } } },
    { name: 'a success without data', body: { success: true, data: null } },
    { name: 'a business error', body: { success: false, message: '系统繁忙' } },
    { name: 'no answer at all', body: null },
  ])('$name is an unsuccessful answer', ({ body }) => {
    expect(workshopConfigAnswer(body).ok).toBe(false);
  });

  it('ends the refresh, empties the lists and keeps the configuration in the store', async () => {
    const first = workshopConfigAnswer({
      success: true,
      data: { modules: [{ name: '卡片', tabShow: true, structures: [] }] },
    });
    // Each load takes one answer off the queue: the first refresh succeeds, the second gets groups
    // that are not a list.
    const answers = [first, workshopConfigAnswer({ success: true, data: { modules: 'x' } })];
    const controller = new RefreshController();
    let refreshes = 0;
    // Counts the ends of the pull-to-refresh. The model calls this for good and bad answers alike,
    // so two refreshes must give 2.
    controller.finishRefresh = () => {
      refreshes++;
    };
    const model = new WorkshopTabModel(controller, new LoginDialogMinxin(), () => {}, {
      loadWorkshopConfig: async () => answers.shift() ?? first,
      getSubscribePage: async () => ({ ok: false, message: null, code: null }),
      applyToolBadges: async () => {},
    });
    await model.refresh();
    // Reads tabModules and not cards, because this group has no tools and would be filtered out of
    // the cards.
    expect(model.tabModules).toHaveLength(1);
    const kept = store.getState().workshopState.workshopMoudlesConfig;
    await model.refresh();
    expect({
      cards: model.tabModules.length,
      refreshes,
      kept: store.getState().workshopState.workshopMoudlesConfig,
    }).toEqual({
      cards: 0,
      refreshes: 2,
      kept,
    });
  });
});
