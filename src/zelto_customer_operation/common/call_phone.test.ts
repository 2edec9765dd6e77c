import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { diallerState } from '../../../sandbox/host/plugins/url_launcher_plugin';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { dialogStack } from '../../platform/dialog_host';
import { setCrmQuirks } from '../crm_test_quirks';
import { callPhone } from './call_phone';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
const RECORD = '/api/store-crm/crm/crmRecord/addByPhone';

beforeEach(async () => {
  await harness.signIn();
});

const dialled = () => diallerState(harness.host).calls.value.map((call) => call.url);
const logged = () => logLinesOf(harness.hostCalls()).map((line) => line.msg);

describe('callPhone', () => {
  it('dials the whole number and records the call', async () => {
    expect(await callPhone('2001CU0001', '2001CH0001')).toBe(true);
    expect(dialled()).toEqual(['tel:13705321000']);
    expect(dialogStack.state.loading.count).toBe(0);
    await waitForOutcome(() => expect(stand.requestsTo(RECORD)).toHaveLength(1));
    expect(stand.requestsTo(RECORD)[0]?.body).toEqual({
      customerId: '2001CU0001',
      targetId: '2001CH0001',
      targetType: '4',
    });
  });

  it('without a dialler dials and records nothing, and logs the number masked', async () => {
    diallerState(harness.host).unavailable.set(true);
    expect(await callPhone('2001CU0001', '2001CH0001')).toBe(false);
    expect(dialled()).toEqual([]);
    expect(logged()).toContain('Could not launch tel:137****1000');
    expect(JSON.stringify(logged())).not.toContain('13705321000');
    expect(stand.requestsTo(RECORD)).toHaveLength(0);
  });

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
});
