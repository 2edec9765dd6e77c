import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { ZeltoEventBus } from '../../../zelto_utils';
import { setCrmQuirks } from '../../crm_test_quirks';
import { RefreshChanceListEvent } from '../../models/crm_events';
import { addCollaborator, changeDesigner, changeOwner, distribute } from './chance_assignments';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
const OWNER_ADD = '/api/store-crm/crm/crmCustomer/v3/owner/add';
const MEMBER_UPDATE = '/api/store-crm/crm/crmCustomer/v3/member/update';
const shown = { mounted: true };
// At MD53212001: 2001CH0001 is pending without owner; 2001CH0002 (IF_PEND) is 赵敏's, 2001CH0006 has 周杰 as collaborator.
const PENDING = { customerId: '2001CU0001', chanceId: '2001CH0001' };

let refreshes: RefreshChanceListEvent[];
// Each test gets a new array before the subscription starts; Vitest runs the returned function as
// teardown, so events of one test do not reach the next one's list.
beforeEach(async () => {
  await harness.show(<p>用户经营</p>);
  refreshes = [];
  const subscription = ZeltoEventBus.instance.on(RefreshChanceListEvent, (event) => refreshes.push(event));
  return () => subscription.cancel();
});

const sheet = (title: string) => screen.getByRole('region', { name: title });
const rowNames = (title: string) =>
  within(sheet(title))
    .getAllByRole('option')
    .map((row) => row.textContent ?? '');
/**
 * Searches only the rows on display, by part of their text; with no match the result is undefined
 * despite the `!`.
 */
const row = (title: string, name: string) =>
  within(sheet(title))
    .getAllByRole('option')
    .find((option) => option.textContent?.includes(name))!;
const dialogToast = () => dialogStack.state.toast?.text;

describe('showSelectPerson', () => {
  it('puts the signed-in user first with the 我 mark; an assignment confirmed reloads the lists', async () => {
    // The promise is not awaited: showSelectPerson completes only once the picker has closed, so
    // waiting here would keep the test from ever tapping a row.
    await act(() => void distribute(shown, PENDING.customerId, PENDING.chanceId));
    await waitForOutcome(() => expect(sheet('选择负责人')).toBeTruthy());
    // The order is checked too: meFirst moves the signed-in 王建国 to the front and leaves the others
    // as served.
    expect(rowNames('选择负责人')).toEqual(
      ['王建国', '赵敏', '周杰', '吴设计'].map((name) => expect.stringMatching(`^${name}1`)),
    );
    expect(within(row('选择负责人', '王建国')).getByText('我')).toBeTruthy();
    const confirm = within(sheet('选择负责人')).getByRole('button', { name: '确定' });
    expect(confirm).toHaveAttribute('aria-disabled', 'true');

    fireEvent.click(row('选择负责人', '赵敏'));
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(confirm);
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '选择负责人' })).toBeNull());
    // toEqual rejects extra keys, so the body holds the customer and the new owner but no
    // chanceId.
    expect(stand.requestsTo(OWNER_ADD)[0]?.body).toEqual({ customerId: PENDING.customerId, ownerBy: 'CU40010001' });
    expect(toasts.all()).toEqual(['操作成功']);
    await waitForOutcome(() => expect(refreshes).toHaveLength(1));
  });

  it.each([
    {
      name: 'a refused write shows its message',
      quirk: { writeRefused: true },
      toast: '该商机已被他人处理，请刷新后重试',
    },
    {
      name: 'a refused write without message shows the fixed text',
      quirk: { writeRefusedWithoutMessage: true },
      toast: '更换负责人失败',
    },
  ])('$name and keeps the picker open with its choice', async ({ quirk, toast }) => {
    await setCrmQuirks(stand.origin, quirk);
    await act(() => void changeOwner(shown, '2001CU0002', '2001CH0002', 'CU40010001'));
    await waitForOutcome(() => expect(sheet('更换负责人')).toBeTruthy());
    // 赵敏 is the current owner passed above and is read-only, so the choice can only move to
    // someone else.
    expect(row('更换负责人', '赵敏')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row('更换负责人', '周杰'));
    fireEvent.click(within(sheet('更换负责人')).getByRole('button', { name: '确定' }));
    await waitForOutcome(() => expect(toasts.all()).toEqual([toast]));
    expect(row('更换负责人', '周杰')).toHaveAttribute('aria-selected', 'true');
    expect(dialogStack.state.loading.count).toBe(0);
    expect(refreshes).toHaveLength(0);
  });

  it('opens 指派设计师 with nothing chosen for a card without designer, and a refusal without message toasts 指派设计师失败', async () => {
    await setCrmQuirks(stand.origin, { writeRefusedWithoutMessage: true });
    await act(() => void changeDesigner(shown, '2001CU0002', null));
    await waitForOutcome(() => expect(sheet('指派设计师')).toBeTruthy());
    const confirm = within(sheet('指派设计师')).getByRole('button', { name: '确定' });
    expect(within(sheet('指派设计师')).queryAllByRole('option', { selected: true })).toEqual([]);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row('指派设计师', '吴设计'));
    fireEvent.click(confirm);
    await waitForOutcome(() => expect(toasts.all()).toEqual(['指派设计师失败']));
    expect(sheet('指派设计师')).toBeTruthy();
  });

  it('keeps owner and designer fixed among the collaborators, and refuses a 21st search character', async () => {
    // The collaborators come as one comma-joined string whose trailing comma adds nobody: only 周杰
    // (CU40010002) opens chosen.
    await act(() => void addCollaborator(shown, '2001CU0001', '2001CH0001', 'CU40010002,', 'CU40010003', 'CU40010001'));
    await waitForOutcome(() => expect(sheet('添加协作人')).toBeTruthy());
    expect(row('添加协作人', '赵敏')).toHaveAttribute('aria-disabled', 'true');
    expect(row('添加协作人', '吴设计')).toHaveAttribute('aria-disabled', 'true');
    expect(row('添加协作人', '周杰')).toHaveAttribute('aria-selected', 'true');
    // The total of 4 includes the two fixed persons, who are not chosen themselves, so the count
    // is 1, for 周杰.
    expect(within(sheet('添加协作人')).getByRole('button', { name: /全选/ })).toHaveTextContent('全选(1/4)');

    const field = within(sheet('添加协作人')).getByRole('textbox', { name: '搜索姓名' });
    // Twenty characters are accepted and match no name; the next change has 21 and leaves the
    // field as it was.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十' } });
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十王' } });
    expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    expect(within(sheet('添加协作人')).getByTestId('crm-empty-data')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });

    fireEvent.click(row('添加协作人', '王建国'));
    fireEvent.click(within(sheet('添加协作人')).getByRole('button', { name: '确定' }));
    await waitForOutcome(() => expect(stand.requestsTo(MEMBER_UPDATE)).toHaveLength(1));
    // The ids follow the list order, not the order of choosing: 王建国 was tapped last but stands
    // first in the list. The fixed owner and designer are left out.
    expect(stand.requestsTo(MEMBER_UPDATE)[0]?.body).toEqual({
      customerId: '2001CU0001',
      userId: 'CU30088001,CU40010002',
    });
  });

  it.each([
    { name: 'an empty list', quirk: { personListEmpty: true }, toast: '未获取到负责人信息', requestToasts: [] },
    {
      name: 'a refused list',
      quirk: { personListRefused: true },
      toast: '获取负责人列表失败,请稍后重试',
      // The list requests leave the service's own message to the request layer.
      requestToasts: ['人员服务暂不可用'],
    },
  ])('opens nothing for $name', async ({ quirk, toast, requestToasts }) => {
    await setCrmQuirks(stand.origin, quirk);
    // Awaiting works here because no picker opens: the opener returns right after its toast.
    await act(() => distribute(shown, PENDING.customerId, PENDING.chanceId));
    expect(dialogToast()).toBe(toast);
    expect(toasts.all()).toEqual(requestToasts);
    expect(screen.queryByRole('region')).toBeNull();
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('opens nothing once the calling view is gone', async () => {
    // Comparing with the toast held before the call, not with an empty state, keeps the test
    // independent of what an earlier one left there.
    const before = dialogStack.state.toast;
    await act(() => distribute({ mounted: false }, PENDING.customerId, PENDING.chanceId));
    expect(screen.queryByRole('region')).toBeNull();
    expect(dialogStack.state.toast).toBe(before);
    expect(dialogStack.state.loading.count).toBe(0);
  });
});
