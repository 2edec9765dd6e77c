/*
 * Runs logInfo against a simulated host and inspects what arrives on its log channel. Calls reach
 * the host asynchronously, so each test settles before it ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { Log } from '../../plugins/log';
import { logInfo } from './log_info';

let host: SimulatedHost;
// A new host for each test, so one test's entries or replaced channel do not carry over.
beforeEach(() => {
  host = installTestHost();
});

const logCalls = () => host.log.all().filter((entry) => entry.channel === 'log');

describe('logInfo', () => {
  it('logInfo switches console logging on and sends an info line with an empty tag, secrets masked', async () => {
    // Switching the console log off first shows that logInfo itself turns it on; this call is the
    // first entry in the list expected below.
    await Log.enableConsoleLog(false);
    logInfo('登录 {"accessToken":"abc"}');
    await settle();
    expect(logCalls().map((entry) => [entry.method, entry.payload])).toEqual([
      ['enableConsoleLog', { enable: false }],
      ['enableConsoleLog', { enable: true }],
      ['printLog', { level: 'info', tag: '', msg: '登录 {"accessToken":"******"}' }],
    ]);
    expect(logLinesOf(host.log.all())).toMatchObject([
      { level: 'info', tag: '', msg: '登录 {"accessToken":"******"}' },
    ]);
  });

  it('logInfo never fails its caller when the log channel fails', async () => {
    host.registerChannel('log', () => {
      throw new Error('down');
    });
    // The channel throws when it is called, yet neither logInfo nor the work it leaves behind may
    // fail the caller.
    expect(() => logInfo('x')).not.toThrow();
    await settle();
  });
});
