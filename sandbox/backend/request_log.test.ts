/*
 * Feeds made-up tokens, codes and a phone number into the request log and the host log, and checks
 * that what all() hands back is already masked. The request log is compared field by field; the
 * host log is also searched as one JSON text, so a secret left in any field would show.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '../../src/platform/redact';
import { HostLog } from '../host/host_log';
import { RequestLog } from './request_log';

describe('the sandbox records secrets masked', () => {
  it('the request log: the query string, the headers and the body', () => {
    const log = new RequestLog();
    // The back parameter holds a percent-encoded address with an rt of its own: only that inner
    // value is masked, the encoding before it stays. The mobile number keeps its first three and
    // last four digits.
    log.add({
      method: 'GET',
      url: '/test/main/x?token=T0123456789&mobile=13800000001&back=https%3A%2F%2Fm%3Frt%3DR0123456789',
      status: 200,
      headers: { ak: 'A0123456789', platform: 'p' },
      body: { captcha: '123456', list: [{ refreshToken: 'R0123456789' }] },
    });
    expect(log.all()[0]).toMatchObject({
      url: `/test/main/x?token=${MASK}&mobile=138****0001&back=https%3A%2F%2Fm%3Frt%3D${MASK}`,
      headers: { ak: MASK, platform: 'p' },
      body: { captcha: MASK, list: [{ refreshToken: MASK }] },
    });
  });

  it('the host log: a token write, its read answer and a host message with JSON inside', () => {
    const log = new HostLog();
    log.add({
      direction: 'toHost',
      kind: 'invoke',
      channel: 'storage',
      method: 'putStringValueForStorage',
      payload: { storageName: 'zelto_main_refresh_token_key', storageValue: 'opaque-refresh' },
      answer: { retData: true },
    });
    // The secret is in the answer here, while the storage name that marks it as a token is in the
    // payload.
    log.add({
      direction: 'toHost',
      kind: 'invoke',
      channel: 'storage',
      method: 'getStringValueForStorage',
      payload: { storageName: 'zelto_main_accress_token_key', storageValue: '' },
      answer: { retCode: '00000', retData: 'opaque-access' },
    });
    // msgData is a string of JSON, so its keys are out of reach unless the masking looks inside
    // the text.
    log.add({
      direction: 'fromHost',
      kind: 'message',
      channel: 'omzelto_message_channel',
      method: null,
      payload: { msgData: '{"accessToken":"opaque-access","mobile":"13800000001"}' },
      answer: null,
    });
    const text = JSON.stringify(log.all());
    for (const secret of ['opaque-refresh', 'opaque-access', '13800000001']) expect(text).not.toContain(secret);
    expect(log.all()[1]?.answer).toEqual({ retCode: '00000', retData: MASK });
  });
});
