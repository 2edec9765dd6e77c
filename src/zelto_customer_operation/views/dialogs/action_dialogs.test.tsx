import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../sandbox/host/plugins/log_plugin';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { ZeltoEventBus } from '../../../zelto_utils';
import { setCrmQuirks } from '../../crm_test_quirks';
import { RefreshChanceListEvent } from '../../models/crm_events';
import { type ChanceDialogKind, openChanceDialog } from '../chance_card/chance_dialogs';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
// At MD53212001, 2001CH0001 is a pending opportunity.
const CHANCE = '2001CH0001';
/**
 * Close and delete name the opportunity in the path. Send-back has one path for all of them, so
 * there the body has to carry `chanceId`.
 */
const PATHS = {
  close: `/api/store-crm/api/v3/chance/${CHANCE}/loss`,
  delete: `/api/store-crm/api/v3/chance/${CHANCE}/delete`,
  sendBack: '/api/store-crm/api/v3/chance:return',
} as const;
/**
 * The titles are also the accessible names of the sheets, by which `sheet` finds them.
 */
const TITLES = { close: '标记流失', delete: '删除', sendBack: '退回' } as const;

let refreshes: RefreshChanceListEvent[];
beforeEach(async () => {
  await harness.show(<p>用户经营</p>);
  refreshes = [];
  // The callback reads the variable, not one fixed array, so events land in the list the current
  // test started with.
  const subscription = ZeltoEventBus.instance.on(RefreshChanceListEvent, (event) => refreshes.push(event));
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. A subscription
  // left on the bus would count one event twice and break the checks for exactly one refresh.
  return () => subscription.cancel();
});

const sheet = (title: string) => screen.getByRole('region', { name: title });
/**
 * Searches inside one sheet, because the address picker opened from the send-back dialog has a 确定
 * of its own.
 */
const confirmOf = (title: string) => within(sheet(title)).getByRole('button', { name: '确定' });
const tapText = (title: string, text: string) => fireEvent.click(within(sheet(title)).getByText(text));
/**
 * Replaces the field's whole text in one event, unlike typing key by key; a second call does not
 * append.
 */
const type = (title: string, field: string, text: string) =>
  fireEvent.change(within(sheet(title)).getByLabelText(field), { target: { value: text } });
const logged = () => logLinesOf(harness.hostCalls()).map((line) => line.msg);
/**
 * Lists every request to the path, so comparing the whole array also proves that nothing was sent
 * twice.
 */
const bodies = (kind: keyof typeof PATHS) => stand.requestsTo(PATHS[kind]).map((request) => request.body);

/**
 * `deal` is excluded since it has no entry in PATHS or TITLES. The promise of `openChanceDialog`
 * is not awaited; the dialog counts as ready once the given reason is on screen.
 */
async function open(kind: Exclude<ChanceDialogKind, 'deal'>, reason: string): Promise<void> {
  act(() => void openChanceDialog(kind, CHANCE));
  await waitForOutcome(() => expect(within(sheet(TITLES[kind])).getByText(reason)).toBeTruthy());
}

/**
 * Success and failure both end in a toast, so one more toast than before marks the end of a
 * submission. The count must be taken before the click, and a click that submits nothing would
 * make this wait fail.
 */
async function confirmAndWait(title: string): Promise<void> {
  const before = toasts.all().length;
  fireEvent.click(confirmOf(title));
  await waitForOutcome(() => expect(toasts.all().length).toBeGreaterThan(before));
}

describe('CloseWidget', () => {
  it('sends the ticked reasons in dictionary order and the remark as typed, then reloads every list once', async () => {
    await open('close', '价格原因');
    expect(confirmOf('标记流失')).toHaveAttribute('aria-disabled', 'true');
    tapText('标记流失', '暂无需求');
    // Ticked second but sent first: the body follows the dictionary's order, not the order of the
    // taps.
    tapText('标记流失', '价格原因');
    type('标记流失', '沟通备注', '  ');
    await confirmAndWait('标记流失');

    expect(bodies('close')).toEqual([{ chanceId: CHANCE, finishReason: '价格原因,暂无需求', finishRemarks: '  ' }]);
    expect(toasts.all()).toEqual(['操作成功']);
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '标记流失' })).toBeNull());
    // The refresh is awaited separately, as it need not have arrived by the time the toast shows.
    await waitForOutcome(() => expect(refreshes).toHaveLength(1));
  });

  it('offers the reasons of a dictionary that answers them beside success false', async () => {
    await setCrmQuirks(stand.origin, { dictFlaggedFailed: true });
    await open('close', '价格原因');
    expect(within(sheet('标记流失')).getAllByRole('checkbox')).toHaveLength(4);
  });

  it('turns 确定 off again when every reason is unticked, and then sends nothing', async () => {
    await open('close', '价格原因');
    tapText('标记流失', '价格原因');
    expect(confirmOf('标记流失')).toHaveAttribute('aria-disabled', 'false');
    tapText('标记流失', '价格原因');
    // `aria-disabled` alone does not stop a click, so the handler itself has to refuse it. The
    // click is fired directly because no toast will follow.
    fireEvent.click(confirmOf('标记流失'));
    expect(confirmOf('标记流失')).toHaveAttribute('aria-disabled', 'true');
    expect(bodies('close')).toEqual([]);
  });

  it('takes 200 characters of remark, with the counter at 200/200', async () => {
    await open('close', '价格原因');
    const remark = within(sheet('标记流失')).getByLabelText('沟通备注');
    // The limit is checked as an attribute, since a change event fired by a test is not held back
    // by `maxLength`.
    expect(remark).toHaveAttribute('maxLength', '200');
    type('标记流失', '沟通备注', '字'.repeat(200));
    expect(within(sheet('标记流失')).getByText('200/200')).toBeTruthy();
  });

  it('closed by its close glyph sends nothing and reloads nothing', async () => {
    await open('close', '价格原因');
    tapText('标记流失', '价格原因');
    fireEvent.click(within(sheet('标记流失')).getByRole('button', { name: '关闭' }));
    // Waits until the sheet is gone, so that the two checks for nothing sent and nothing reloaded
    // look at the finished close.
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '标记流失' })).toBeNull());
    expect(bodies('close')).toEqual([]);
    expect(refreshes).toEqual([]);
  });
});

describe('the submission of every action dialog', () => {
  // All three cases go through the close dialog and differ only in how the server fails.
  it.each([
    {
      name: 'a refusal with a message shows it',
      // A function, because the table is built while tests are collected; the quirk must be set
      // inside the running test.
      switchOn: async () => setCrmQuirks(stand.origin, { actionRefused: true }),
      toast: '商机状态已变更，请刷新后重试',
      line: 'closeChance error: 商机状态已变更，请刷新后重试',
    },
    {
      name: 'a refusal without message shows the dialog’s failure text',
      switchOn: async () => setCrmQuirks(stand.origin, { actionRefusedWithoutMessage: true }),
      toast: '关闭失败',
      line: 'closeChance error: null',
    },
    {
      name: 'a failed request asks for a retry',
      // The fault names only the close path, so the dialog can still load its reasons. The log
      // line is matched by its start, leaving the rest of the error text open.
      switchOn: async () => {
        await fetch(`${stand.origin}/__sandbox/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: PATHS.close, status: 502 }),
        });
      },
      toast: '关闭失败，请重试',
      line: expect.stringMatching(/^closeChance error: Error/),
    },
  ])('$name, logs it and keeps the dialog open with its input', async ({ switchOn, toast, line }) => {
    await switchOn();
    await open('close', '价格原因');
    tapText('标记流失', '其他');
    type('标记流失', '沟通备注', '客户再考虑');
    await confirmAndWait('标记流失');

    expect(toasts.all()).toEqual([toast]);
    expect(logged()).toContainEqual(line);
    expect(within(sheet('标记流失')).getByLabelText('沟通备注')).toHaveValue('客户再考虑');
    // The button is on again, so the user can retry with the input that was kept.
    expect(confirmOf('标记流失')).toHaveAttribute('aria-disabled', 'false');
    expect(refreshes).toEqual([]);
  });
});

describe('DeleteWidget', () => {
  it('acts only with a reason and a remark that is more than blanks, and sends the remark trimmed', async () => {
    await open('delete', '重复商机');
    // Looks the button up afresh for each check instead of holding on to one element across
    // renders.
    const confirm = () => confirmOf('删除');
    tapText('删除', '重复商机');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type('删除', '备注', '   ');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type('删除', '备注', '  录重了  ');
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    await confirmAndWait('删除');

    // The ticked reason travels as its code and the remark as `delReason`, trimmed. The close
    // dialog differs: it sends the reasons' texts and leaves the remark's blanks alone.
    expect(bodies('delete')).toEqual([{ delCode: 'REPEAT', delReason: '录重了' }]);
    expect(toasts.all()).toEqual(['操作成功']);
    await waitForOutcome(() => expect(refreshes).toHaveLength(1));
  });

  it('shows its own failure text for a refusal without message', async () => {
    await setCrmQuirks(stand.origin, { actionRefusedWithoutMessage: true });
    await open('delete', '重复商机');
    tapText('删除', '测试数据');
    type('删除', '备注', '测试');
    await confirmAndWait('删除');
    expect(toasts.all()).toEqual(['删除失败']);
  });
});

describe('SendBackWidget', () => {
  it('acts at once for a reason other than the first, sending the nine address keys as null', async () => {
    await open('sendBack', '非本店客户');
    tapText('退回', '非本店客户');
    expect(within(sheet('退回')).queryByLabelText('详细地址')).toBeNull();
    expect(confirmOf('退回')).toHaveAttribute('aria-disabled', 'false');
    type('退回', '沟通备注', '   ');
    await confirmAndWait('退回');

    // The nulls matter: `toEqual` would overlook a key that is undefined, but it fails when an
    // expected null is missing. The blank remark arrives as an empty string.
    expect(bodies('sendBack')).toEqual([
      {
        chanceId: CHANCE,
        finishReason: 'WRONG_STORE',
        finishRemarks: '',
        cityCode: null,
        cityName: null,
        detailAddress: null,
        provinceCode: null,
        provinceName: null,
        regionName: null,
        regionCode: null,
        streetCode: null,
        streetName: null,
      },
    ]);
    expect(toasts.all()).toEqual(['商机退回成功']);
    await waitForOutcome(() => expect(refreshes).toHaveLength(1));
  });

  it('for the first reason asks for a region and an address, keeps them while hidden, and sends them', async () => {
    await open('sendBack', '不在服务区域');
    tapText('退回', '不在服务区域');
    expect(within(sheet('退回')).getByText('请选择所在区域')).toBeTruthy();
    expect(confirmOf('退回')).toHaveAttribute('aria-disabled', 'true');
    type('退回', '详细地址', '   ');

    fireEvent.click(within(sheet('退回')).getByRole('button', { name: '所在区域 请选择所在区域' }));
    // Each level's options appear only after the level above is chosen, so every name is awaited
    // before it is clicked.
    for (const name of ['山东省', '青岛市', '崂山区', '中韩街道']) {
      await waitForOutcome(() => expect(within(sheet('请选择地址')).getByRole('option', { name })).toBeTruthy());
      fireEvent.click(within(sheet('请选择地址')).getByRole('option', { name }));
    }
    fireEvent.click(confirmOf('请选择地址'));
    await waitForOutcome(() => expect(within(sheet('退回')).getByText('山东省 青岛市 崂山区 中韩街道')).toBeTruthy());
    // The region is set, but the address still holds only blanks, and both are required.
    expect(confirmOf('退回')).toHaveAttribute('aria-disabled', 'true');
    type('退回', '详细地址', ' 海尔路1号 ');
    expect(confirmOf('退回')).toHaveAttribute('aria-disabled', 'false');

    // Another reason hides the rows; the first one shows them again, filled.
    tapText('退回', '其他');
    expect(within(sheet('退回')).queryByLabelText('详细地址')).toBeNull();
    tapText('退回', '不在服务区域');
    // The field keeps the text with its outer blanks; trimming happens only in the request, which
    // carries 海尔路1号.
    expect(within(sheet('退回')).getByLabelText('详细地址')).toHaveValue(' 海尔路1号 ');
    await confirmAndWait('退回');

    expect(bodies('sendBack')[0]).toMatchObject({
      finishReason: 'WRONG_AREA',
      provinceName: '山东省',
      cityName: '青岛市',
      regionName: '崂山区',
      streetName: '中韩街道',
      detailAddress: '海尔路1号',
      streetCode: expect.stringMatching(/^370212/),
    });
    expect(toasts.all()).toEqual(['商机退回成功']);
  });
});
