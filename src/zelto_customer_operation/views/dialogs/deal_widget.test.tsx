/*
 * Drives the deal sheet through the page harness, with pictures from an in-memory file store, and
 * checks the toasts shown and the request that reaches the win endpoint. openDeal picks a method,
 * types an amount and presses the upload button, so the uploads are already running when it
 * returns. voucherServices stands in for the pickers and can hold one upload open, which the
 * module-level release lets go. The last group checks the refusal order and the request mapping
 * without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { LocalFiles, MemoryFileStore } from '../../../platform/files';
import { OssDio, PhotoSimpleProperties } from '../../../zelto_base';
import { showCrmSheet } from '../sheet/show_crm_sheet';
import { ossVoucherServices, type VoucherServices } from '../upload_image/upload_image_model';
import { SelectImageType, type UploadModel, UploadState } from '../upload_image/upload_model';
import { DealWidget, dealRequestOf, voucherRefusal } from './deal_widget';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
const CHANCE = '2001CH0031';
const WIN = '/api/store-crm/crm/crmChance/winChance';

/**
 * Does nothing until the upload of held.png starts and puts its promise's resolver here, so a test
 * releases after it has seen the uploads begin.
 */
let release: () => void = () => {};
/** Real uploads to the stand-in's object storage; the second picture's waits until released. */
function voucherServices(paths: readonly string[]): VoucherServices {
  // The real services are spread first, so the members below replace theirs.
  return {
    ...ossVoucherServices(async () => SelectImageType.ALBUM),
    // Each path becomes its own picked photo, so listing first.png twice yields two vouchers.
    pickFromAlbum: async () => paths.map((path) => new PhotoSimpleProperties({ path })),
    takePhoto: async () => null,
    upload: async (args) => {
      // Waiting before the real upload keeps this voucher in its loading state for as long as the
      // promise is pending.
      if (args.filePath.endsWith('held.png')) await new Promise<void>((resolve) => (release = resolve));
      return OssDio.upload(args);
    },
  };
}

beforeEach(async () => {
  // A new store for each test, filled before the sheet opens because the uploads read the pictures
  // by path.
  LocalFiles.useStore(new MemoryFileStore());
  for (const name of ['first.png', 'held.png']) {
    await LocalFiles.write(
      `/documents/${name}`,
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      'image/png',
    );
  }
});

const sheet = () => screen.getByRole('region', { name: '成交' });
const confirm = () => within(sheet()).getByRole('button', { name: '确定' });

async function openDeal(services: VoucherServices): Promise<void> {
  await harness.show(<p>用户经营</p>);
  act(() => {
    void showCrmSheet((close) => (
      <DealWidget onSuccess={() => {}} chanceId={CHANCE} close={close} voucherServices={services} />
    ));
  });
  // The methods arrive from a request made at opening, so the choice has to be awaited before it
  // can be clicked.
  await waitForOutcome(() => expect(within(sheet()).getByText('门店成交')).toBeTruthy());
  fireEvent.click(within(sheet()).getByText('门店成交'));
  // The field reads both the text and selectionEnd from the event's target, so the two are set
  // together. The blur then drops the closing point: "12." becomes "12".
  fireEvent.change(within(sheet()).getByLabelText('成交金额'), { target: { value: '12.', selectionEnd: 3 } });
  fireEvent.blur(within(sheet()).getByLabelText('成交金额'));
  expect(within(sheet()).getByLabelText('成交金额')).toHaveValue('12');
  fireEvent.click(within(sheet()).getByRole('button', { name: /上传凭证/ }));
}

describe('DealWidget', () => {
  it('waits for every voucher, then sends the method, the amount as typed and each name with its address', async () => {
    await openDeal(voucherServices(['/documents/first.png', '/documents/held.png']));
    await waitForOutcome(() => expect(within(sheet()).getByText('0%')).toBeTruthy());
    // One finished upload enables the button while held.png is still loading, so the click below
    // reaches the refusal inside the dialog's confirm.
    await waitForOutcome(() => expect(confirm()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(confirm());
    expect(toasts.all()).toEqual(['图片上传中，请稍后']);
    expect(stand.requestsTo(WIN)).toEqual([]);

    act(() => release());
    // Clicking before the second upload ends would bring the uploading toast again instead of the
    // request.
    await waitForOutcome(() => expect(within(sheet()).queryByText('0%')).toBeNull());
    fireEvent.click(confirm());
    await waitForOutcome(() => expect(stand.requestsTo(WIN)).toHaveLength(1));
    const body = stand.requestsTo(WIN)[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ chanceId: CHANCE, transType: 'STORE', finishRemarks: '', transAmount: '12' });
    expect(body.fileList).toEqual([
      { name: 'first.png', content: expect.stringMatching(/\/oss\/zelto-crm-voucher\/.+\.png$/) },
      { name: 'held.png', content: expect.stringMatching(/\/oss\/zelto-crm-voucher\/.+\.png$/) },
    ]);
    await waitForOutcome(() => expect(toasts.last()).toBe('操作成功'));
    await waitForOutcome(() => expect(screen.queryByRole('region', { name: '成交' })).toBeNull());
  });

  it('refuses to send with a voucher whose upload was refused', async () => {
    // Has to come before openDeal, which starts the uploads.
    await fetch(`${stand.origin}/__sandbox/oss/refuse-token`, { method: 'POST' });
    await openDeal(voucherServices(['/documents/first.png', '/documents/held.png']));
    // getByText accepts a single match, so one voucher failed; the other must succeed for the
    // button to become enabled below.
    await waitForOutcome(() => expect(within(sheet()).getByText('上传失败')).toBeTruthy());
    act(() => release());
    await waitForOutcome(() => expect(confirm()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(confirm());
    // The refused credentials bring the request layer's own toast first.
    expect(toasts.last()).toBe('图上传失败，请重新上传');
    expect(stand.requestsTo(WIN)).toEqual([]);
  });
});

describe('DealWidget with slow uploads', () => {
  it('shows each voucher’s band while object storage takes it in', async () => {
    await fetch(`${stand.origin}/__sandbox/oss/slow-uploads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: 800 }),
    });
    await openDeal(voucherServices(['/documents/first.png', '/documents/first.png']));
    await waitForOutcome(() => expect(within(sheet()).getAllByText('0%')).toHaveLength(2));
    // Method and amount are filled in by now, so the missing successful voucher is what keeps the
    // button disabled.
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await waitForOutcome(() => expect(within(sheet()).queryAllByText('0%')).toHaveLength(0));
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('voucherRefusal', () => {
  // The refusal check reads nothing but the state, so a partial object is enough.
  const voucher = (state: UploadState) => ({ state }) as UploadModel;
  it.each([
    {
      name: 'a failed one before a loading one',
      states: [UploadState.success, UploadState.error, UploadState.loading],
      want: '图上传失败，请重新上传',
    },
    {
      name: 'a loading one before a failed one',
      states: [UploadState.loading, UploadState.error],
      want: '图片上传中，请稍后',
    },
    { name: 'all uploaded', states: [UploadState.success, UploadState.success], want: null },
  ])('$name', ({ states, want }) => expect(voucherRefusal(states.map(voucher))).toBe(want));

  it('names a voucher by its whole path when the path has no "/"', () => {
    const request = dealRequestOf('C1', 'STORE', '', '5', [
      { file: new PhotoSimpleProperties({ path: 'bare.png' }), url: 'https://oss/x.png' } as UploadModel,
      { file: new PhotoSimpleProperties({}), url: '' } as UploadModel,
    ]);
    expect(request.toJson()).toMatchObject({
      fileList: [
        { name: 'bare.png', content: 'https://oss/x.png' },
        { name: '', content: '' },
      ],
    });
  });
});
