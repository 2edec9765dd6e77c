/*
 * Pins down which store trackedStoreOf reports for an identity switch: the last one matching the
 * entered store, else the first in the reply. Missing values are expected as the text 'null', not
 * as null, because they go straight into trace fields.
 */
import { describe, expect, it } from 'vitest';
import { UserStore } from '../../../zelto_base';
import { trackedStoreOf } from './identity_list_tap';

const reply = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });
/**
 * Only the case with two MD2 rows matches this store; there the later row wins, giving storeId '3'
 * rather than '2'.
 */
const entered = new UserStore({ mdCode: 'MD2' });

describe('the store tracked for an identity switch', () => {
  it.each([
    { name: 'no reply', reply: null, want: { mdCode: 'null', storeId: 'null' } },
    { name: 'a failed reply', reply: { success: false, data: [] }, want: { mdCode: 'null', storeId: 'null' } },
    { name: 'no stores', reply: reply([]), want: { mdCode: 'null', storeId: 'null' } },
    {
      name: 'the first store when the entered one is not among them',
      reply: reply([
        { mdCode: 'MD1', storeId: 1 },
        { mdCode: 'MD9', storeId: 9 },
      ]),
      want: { mdCode: 'MD1', storeId: '1' },
    },
    {
      name: 'the last store that matches the entered one',
      reply: reply([
        { mdCode: 'MD1', storeId: 1 },
        { mdCode: 'MD2', storeId: 2 },
        { mdCode: 'MD2', storeId: 3 },
      ]),
      want: { mdCode: 'MD2', storeId: '3' },
    },
    { name: 'a store without an id', reply: reply([{ mdCode: 'MD1' }]), want: { mdCode: 'MD1', storeId: 'null' } },
  ])('$name', ({ reply: answer, want }) => {
    expect(trackedStoreOf(answer, entered)).toEqual(want);
  });
});
