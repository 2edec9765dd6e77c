import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { hostError } from '../../../sandbox/host/plugins/plugin_args';
import { diallerState } from '../../../sandbox/host/plugins/url_launcher_plugin';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { dialogStack } from '../../platform/dialog_host';
import { addChannelObserver, type ChannelRecord } from '../../platform/host';
import { addHttpObserver, type HttpExchangeRecord, HttpManager } from '../../zelto_base';
import { setCrmQuirks } from '../crm_test_quirks';
import { callPhone } from './call_phone';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
const RECORD = '/api/store-crm/crm/crmRecord/addByPhone';

beforeEach(async () => {
  await harness.signIn();
});

/**
 * Both helpers read the host afresh at each use, so call them after callPhone has returned.
 */
const dialled = () => diallerState(harness.host).calls.value.map((call) => call.url);
const logged = () => logLinesOf(harness.hostCalls()).map((line) => line.msg);

describe('callPhone', () => {
  it('dials the whole number and records the call', async () => {
    expect(await callPhone('2001CU0001', '2001CH0001')).toBe(true);
    expect(dialled()).toEqual(['tel:13705321000']);
    expect(dialogStack.state.loading.count).toBe(0);
    // callPhone does not await the record, so its request may arrive after the function has
    // returned true; a direct check here could run too early.
    await waitForOutcome(() => expect(stand.requestsTo(RECORD)).toHaveLength(1));
    expect(stand.requestsTo(RECORD)[0]?.body).toEqual({
      customerId: '2001CU0001',
      targetId: '2001CH0001',
      targetType: '4',
    });
  });

  it('without a dialler dials and records nothing, says so, and logs the number masked', async () => {
    // With canLaunch answering false, callPhone returns before it reaches the record, so the zero
    // requests below need no waiting.
    diallerState(harness.host).unavailable.set(true);
    expect(await callPhone('2001CU0001', '2001CH0001')).toBe(false);
    expect(dialled()).toEqual([]);
    expect(toasts.all()).toEqual(['本机无法拨打电话']);
    expect(logged()).toContain('Could not launch tel:137****1000');
    expect(JSON.stringify(logged())).not.toContain('13705321000');
    expect(stand.requestsTo(RECORD)).toHaveLength(0);
  });

  // The two rows take different ways to the same toast: an answer of false reaches the check on
  // "opened", a thrown host error reaches the catch.
  it.each([
    { name: 'does not open', launch: () => false },
    {
      name: 'fails',
      launch: () => {
        throw hostError('-1', 'dialler crashed');
      },
    },
  ])('a dialler that $name: the call is told failed', async ({ launch }) => {
    // Answers true to canLaunch and hands any other method to the row's launch, so the failure
    // comes after the check has passed.
    harness.host.registerChannel('url_launcher', (method) => (method === 'canLaunch' ? true : launch()));
    expect(await callPhone('2001CU0001', '2001CH0001')).toBe(false);
    expect(toasts.all()).toEqual(['拨打电话失败']);
    // The phone could dial: the call was recorded before the dialler failed.
    await waitForOutcome(() => expect(stand.requestsTo(RECORD)).toHaveLength(1));
  });

  // Both rows end in callPhone's first catch, which logs but shows no toast. A toast expected here
  // therefore comes from the request layer, and the row with the unusable number expects none.
  it.each([
    { name: 'a number that is not text', quirk: { phoneNotText: true }, customerId: '2001CU0001', toast: [] },
    // The number request leaves the service's message to the request layer's toast.
    {
      name: 'a customer without a phone',
      quirk: { phoneNotText: false },
      customerId: '2001CU0004',
      toast: ['该客户未留电话'],
    },
  ])('fails on $name: the overlay closes, nothing is dialled or recorded', async ({ quirk, customerId, toast }) => {
    await setCrmQuirks(stand.origin, quirk);
    expect(await callPhone(customerId, '2001CH0001')).toBe(false);
    expect(dialogStack.state.loading.count).toBe(0);
    expect(dialled()).toEqual([]);
    expect(logged().some((line) => line.startsWith('callPhone error: '))).toBe(true);
    expect(stand.requestsTo(RECORD)).toHaveLength(0);
    expect(toasts.all()).toEqual(toast);
  });
  /** Every record of the call in one text, groups of digits joined, so that a number in any form shows whole. */
  async function recordsOfCall(phone: string): Promise<{ dialled: string[]; records: string }> {
    await fetch(`${stand.origin}/__sandbox/crm/customer-phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: '2001CU0001', phone }),
    });
    // A static switch shared by all tests, so the finally block turns it off again even when the
    // call or the wait throws.
    HttpManager.httpLogEnabled = true;
    const http: HttpExchangeRecord[] = [];
    const channel: ChannelRecord[] = [];
    const stops = [
      addHttpObserver((record) => http.push(record)),
      addChannelObserver((record) => channel.push(record)),
    ];
    try {
      await callPhone('2001CU0001', '2001CH0001');
      // Waits while the observers are still attached; stopping them sooner could miss the exchange
      // of the record request, which callPhone leaves running.
      await waitForOutcome(() => expect(stand.requestsTo(RECORD)).toHaveLength(1));
    } finally {
      for (const stop of stops) stop();
      HttpManager.httpLogEnabled = false;
    }
    // Removes separators standing between two digits, including escaped quotes and %20, so "+86
    // 137 0532 1000" becomes "+8613705321000" and a search for "13705321000" finds it.
    const records = JSON.stringify([logged(), http, channel]).replace(/(?<=\d)(?:[\s()-]|\\"|%20)+(?=\d)/g, '');
    return { dialled: dialled(), records };
  }

  // For landlines "whole" is the local number without its area code: 0532-61739042 is dialled as
  // tel:053261739042, but 61739042 showing in a record already fails the case.
  it.each([
    { form: 'a mobile number', phone: '13705321000', whole: '13705321000', tel: 'tel:13705321000' },
    {
      form: 'a mobile number after +86, in groups',
      phone: '+86 137 0532 1000',
      whole: '13705321000',
      tel: 'tel:+8613705321000',
    },
    { form: 'a landline with its area code', phone: '0532-61739042', whole: '61739042', tel: 'tel:053261739042' },
    { form: 'a landline written whole', phone: '053261739042', whole: '61739042', tel: 'tel:053261739042' },
    {
      form: 'a landline with the area code in brackets',
      phone: '(0532)6173-9042',
      whole: '61739042',
      tel: 'tel:053261739042',
    },
    { form: 'a landline after +86', phone: '+86 532 6173 9042', whole: '61739042', tel: 'tel:+8653261739042' },
    { form: 'a local number alone', phone: '61739042', whole: '61739042', tel: 'tel:61739042' },
    { form: 'a local number in groups', phone: '6173-9042', whole: '61739042', tel: 'tel:61739042' },
  ])('dials $form, and no log line, HTTP record or channel record carries it whole', async ({ phone, whole, tel }) => {
    const { dialled: numbers, records } = await recordsOfCall(phone);
    expect(numbers).toEqual([tel]);
    // The records are there, masked: the last 4 digits show, the number does not.
    expect(records.includes(whole.slice(-4))).toBe(true);
    expect(records.includes(whole)).toBe(false);
  });
});
