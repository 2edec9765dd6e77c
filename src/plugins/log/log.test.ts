/*
 * Checks the console switch of Log, the masking of secrets in printLog and the text form of
 * LogModle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { Log } from './log';
import { LogModle } from './log_modle';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

/**
 * Narrows the host's record to the log channel, so calls on other channels do not disturb the
 * checks.
 */
const logCalls = () => host.log.all().filter((entry) => entry.channel === 'log');

describe('Log', () => {
  it('printLog while console logging is off sends nothing and answers an empty map', async () => {
    // The switch is a module variable that a new host does not reset, so each printLog test sets
    // it first.
    await Log.enableConsoleLog(false);
    await expect(Log.printLog(new LogModle('debug', '[tarvo_tarvo]', 'x'))).resolves.toEqual({});
    // Switching off is itself a host call; the print alone is held back.
    expect(logCalls().map((entry) => entry.method)).toEqual(['enableConsoleLog']);
  });

  it('printLog while it is on sends the line with secrets masked, whoever calls it', async () => {
    await Log.enableConsoleLog(true);
    await Log.printLog(new LogModle('debug', '[tarvo_tarvo]', 'token=abc'));
    expect(logCalls().at(-1)?.payload).toEqual({ level: 'debug', tag: '[tarvo_tarvo]', msg: 'token=******' });
  });

  it('LogModle text form', () => {
    expect(String(new LogModle('info', '', 'hi'))).toBe('LogModle{level: info, tag: , msg: hi}');
  });
});
