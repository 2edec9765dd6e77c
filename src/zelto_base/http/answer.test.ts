/*
 * Pins how answerOf turns a reply body into data or a failure. Tables pair a body with the whole
 * answer expected, first with the default options, then with the data under another field, then
 * with the success flag ignored. Comparing whole answers also checks the message and code a
 * failure carries.
 */
import { describe, expect, it } from 'vitest';
import { isJson } from '../json';
import { answerOf } from './answer';

/**
 * Answers null for missing data or a name that isn't text, such as 7, and that null is what makes
 * answerOf fail a reply marked as a success.
 */
const nameOf = (data: unknown) => (isJson(data) && typeof data.name === 'string' ? data.name : null);

describe('answerOf', () => {
  it.each([
    {
      name: 'a success gives the data read',
      body: { success: true, errorCode: '0', message: '成功', data: { name: '门店A' } },
      want: { ok: true, data: '门店A' },
    },
    {
      name: 'the same envelope as JSON text',
      body: '{"success": true, "data": {"name": "门店A"}}',
      want: { ok: true, data: '门店A' },
    },
    {
      name: 'a failure gives the message and the code as text',
      body: { success: false, errorCode: 40008, message: '密码错误', data: null },
      want: { ok: false, message: '密码错误', code: '40008' },
    },
    {
      name: 'a failure that says "msg" and no code',
      body: { success: false, msg: '系统繁忙' },
      want: { ok: false, message: '系统繁忙', code: null },
    },
    {
      name: 'a success with data of the wrong shape fails without the success message',
      body: { success: true, message: '服务繁忙', data: { name: 7 } },
      want: { ok: false, message: null, code: null },
    },
    {
      name: 'a success without data fails a reader that needs it',
      body: { success: true, errorCode: '0', message: '成功' },
      want: { ok: false, message: null, code: null },
    },
    {
      name: '"success" must be the boolean true',
      body: { success: 'true', message: '?', data: { name: '门店A' } },
      want: { ok: false, message: '?', code: null },
    },
    { name: 'no body (a transport failure)', body: null, want: { ok: false, message: null, code: null } },
    { name: 'text that is no envelope', body: '<html>502</html>', want: { ok: false, message: null, code: null } },
    { name: 'a JSON list', body: [{ success: true }], want: { ok: false, message: null, code: null } },
  ])('$name', ({ body, want }) => {
    expect(answerOf(body, nameOf)).toEqual(want);
  });

  // The failure has no errorCode, so its code comes from the fallback to the envelope's "code",
  // here 10003; a success doesn't report its code 200 at all.
  it.each([
    {
      name: 'a CRM success reads "result"',
      body: { success: true, code: '200', message: '操作成功', result: true },
      want: { ok: true, data: true },
    },
    {
      name: 'a CRM failure gives its "code"',
      body: { success: false, code: '10003', message: '签名错误', result: null },
      want: { ok: false, message: '签名错误', code: '10003' },
    },
  ])('$name', ({ body, want }) => {
    // The reader must tell false from null, since answerOf takes only null as unreadable: a result
    // of false would be a success with the data false.
    expect(answerOf(body, (data) => (typeof data === 'boolean' ? data : null), 'result')).toEqual(want);
  });

  // With the flag ignored, the data is read first and wins when it reads, so one body gives two
  // outcomes; null data leaves the failure's message and code in place.
  it.each([
    {
      name: 'data that reads beside a failure is used',
      body: { success: false, errorCode: '500', message: '服务降级', data: { name: '门店A' } },
      consulted: { ok: false, message: '服务降级', code: '500' },
      notConsulted: { ok: true, data: '门店A' },
    },
    {
      name: 'a failure whose data does not read fails either way, with its message',
      body: { success: false, errorCode: '500', message: '服务降级', data: null },
      consulted: { ok: false, message: '服务降级', code: '500' },
      notConsulted: { ok: false, message: '服务降级', code: '500' },
    },
  ])('success consulted or not: $name', ({ body, consulted, notConsulted }) => {
    expect(answerOf(body, nameOf)).toEqual(consulted);
    expect(answerOf(body, nameOf, 'data', { consultSuccess: false })).toEqual(notConsulted);
  });

  // A reader that passed this null on would fail the call, so the one here ignores its argument
  // and returns something that isn't null.
  it('a call whose success carries no data reads () => true', () => {
    expect(answerOf({ success: true, data: null }, () => true)).toEqual({ ok: true, data: true });
  });
});
