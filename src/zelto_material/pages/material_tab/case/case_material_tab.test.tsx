import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { RefreshController } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { MaterialRefreshEvent } from '../../../event/material_events';
import { CaseTag, FirstTabType, RefreshType } from '../../../model/material/material_enums';
import { CASE_LIST_PATH, CaseLibraryMaterialViewModel } from '../../../view_model/case_library_material_view_model';
import { FilterTagViewModel } from '../../../view_model/filter_tag_view_model';
import { resetMaterialViewModels } from '../../../view_model/reset_material_view_models';
import { CaseMaterialTab } from './case_material_tab';

const harness = usePageHarness();
const cases = CaseLibraryMaterialViewModel.instance;
const tags = FilterTagViewModel.instance;
const requests = () => harness.standIn.requestsTo(CASE_LIST_PATH);
const cards = () => screen.queryAllByTestId('case-card');

/**
 * Signs in and fetches the tag groups before prepare runs, since prepare picks options by group
 * and needs the groups to be there. Rendering comes last, so the tab's first request already
 * carries those choices.
 */
async function showTab(type = FirstTabType.caseLibraryMaterial, prepare: () => void = () => {}) {
  await harness.signIn();
  await tags.fetchCaseTags();
  prepare();
  return harness.show(<CaseMaterialTab firstTabType={type} onSecondaryTabChanged={() => {}} />);
}

beforeEach(() => {
  resetMaterialViewModels();
  // jsdom lays nothing out: every box is a phone screen and every card 100 pixels tall, so the
  // grid draws a page of cards in view.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 667));
  // A plain function, not an arrow, because the getter must see the element it is read from as its
  // this. Elements with a data-index count as cards of 100 pixels; the rest are as tall as the
  // screen.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 667 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
});

describe('CaseMaterialTab', () => {
  it('is blank before the first answer and says nothing was found after an empty one', async () => {
    // Holds back one answer for 400 ms, which leaves time to see the blank state before the empty
    // result arrives.
    harness.standIn.backend.faults.set({ path: CASE_LIST_PATH, delayMs: 400, times: 1 });
    // A 一居 is never of 60-90㎡ in the stand-in's cases.
    await showTab(FirstTabType.caseLibraryMaterial, () => {
      // The numbers are positions in the full group list: 0 is houseType and 2 is area. Group 2
      // lies beyond the two rows shown while folded, yet its choice is still sent.
      tags.selectOption(FirstTabType.caseLibraryMaterial, 0, 'H1');
      tags.selectOption(FirstTabType.caseLibraryMaterial, 2, 'A2');
    });
    // The empty box is drawn already, but holds no text while the first answer is outstanding.
    expect(screen.getByTestId('case-empty').textContent).toBe('');
    await waitForOutcome(() => expect(screen.getByText('未找到符合条件的案例')).toBeTruthy());
    expect(requests()[0]?.body).toMatchObject({
      tagList: [
        { tagCode: 'houseType', tagOptionCode: ['H1'] },
        { tagCode: 'area', tagOptionCode: ['A2'] },
      ],
    });
  });

  it('shows two tag rows led by 全部 until 更多筛选, which shows all four without a request', async () => {
    await showTab();
    await waitForOutcome(() => expect(cards()).toHaveLength(10));
    const rows = () => screen.queryAllByTestId(/^filter-row-/);
    expect(rows().map((row) => row.firstElementChild?.textContent)).toEqual(['全部', '全部']);
    fireEvent.click(screen.getByText('更多筛选'));
    await waitForOutcome(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('收起筛选')).toBeTruthy();
    // Still the request of the first load: unfolding changes which groups are drawn, not what is
    // chosen.
    expect(requests()).toHaveLength(1);
  });

  it('a tap on the chosen option asks nothing; 全部 clears the group and asks again without it', async () => {
    await showTab();
    await waitForOutcome(() => expect(cards()).toHaveLength(10));
    const houseType = () => screen.getByTestId('filter-row-houseType');
    fireEvent.click(within(houseType()).getByText('一居'));
    await waitForOutcome(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]?.body).toMatchObject({ tagList: [{ tagCode: 'houseType', tagOptionCode: ['H1'] }] });
    fireEvent.click(within(houseType()).getByText('一居'));
    fireEvent.click(within(houseType()).getByText('全部'));
    await waitForOutcome(() => expect(requests().at(-1)?.body).toMatchObject({ tagList: [] }));
    // Three in all: the first load, 一居 and 全部. A request from the second tap on 一居 would make a
    // fourth.
    expect(requests()).toHaveLength(3);
  });

  it('a refresh event of the design tab leaves the case list untouched', async () => {
    await showTab();
    await waitForOutcome(() => expect(cards()).toHaveLength(10));
    act(() => ZeltoEventBus.instance.fire(new MaterialRefreshEvent(FirstTabType.designMaterial)));
    // Lets pending promises and renders settle, so that a wrongly started request would show up in
    // the count below.
    await act(async () => {});
    expect(requests()).toHaveLength(1);
    expect(cards()).toHaveLength(10);
    // The counterpart with the tab's own type shows that the listener is live and that the earlier
    // silence came from the type check.
    act(() => ZeltoEventBus.instance.fire(new MaterialRefreshEvent(FirstTabType.caseLibraryMaterial)));
    await waitForOutcome(() => expect(requests()).toHaveLength(2));
  });

  it('a failed load ends refresh and load and keeps the cards', async () => {
    await showTab();
    await waitForOutcome(() => expect(cards()).toHaveLength(10));
    // Set only after the first load has succeeded, so there are cards for the failure to leave
    // alone.
    harness.standIn.backend.faults.set({ path: CASE_LIST_PATH, status: 500 });
    const controller = new RefreshController();
    // Both a refresh and a load are pending on this controller, although only a load is fetched.
    // The failure has to settle both promises, or the await below would hang.
    const [refreshEnds, loadEnds] = [controller.startRefresh(), controller.startLoad()];
    await act(() => cases.fetchMaterialList(CaseTag.caseTag, controller, RefreshType.load));
    await Promise.all([refreshEnds, loadEnds]);
    // A failure is not the end of the list: noMore stays false, so a further load remains
    // possible.
    expect({ refreshing: controller.isRefreshing, noMore: controller.noMore }).toEqual({
      refreshing: false,
      noMore: false,
    });
    expect(cards()).toHaveLength(10);
  });

  it('a card opens its case page in the host and highlights nothing without search words', async () => {
    await showTab();
    await waitForOutcome(() => expect(cards()).toHaveLength(10));
    const first = cards()[0] as HTMLElement;
    // The matcher ignores the text and picks elements by their data-highlight attribute, so an
    // empty result means no part of the card is marked.
    expect(within(first).queryAllByText((_, element) => element?.hasAttribute('data-highlight') ?? false)).toEqual([]);
    fireEvent.click(first);
    const id = cases.getList(CaseTag.caseTag)[0]?.contentId;
    await waitForOutcome(() =>
      expect(harness.hostPageUrls().some((url) => url.includes(`contentId=${id}&mdCode=`))).toBe(true),
    );
    expect(harness.hostPageUrls().at(-1)).toMatch(/&entrance=materialPage$/);
  });
});
