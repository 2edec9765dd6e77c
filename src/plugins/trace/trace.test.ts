/*
 * Checks what Trace sends to the host by reading the simulated host's call log. Plain events
 * return nothing to await, so tests settle before looking; performance marks return promises and
 * are awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { traceEventsOf, tracePluginState } from '../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { Trace } from './trace';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('Trace', () => {
  it('sends the bare id without a variable map and the map with one', async () => {
    Trace.traceEvent('PB30068');
    Trace.traceEvent('VK20196', { md_code: 'null', third_platform: '微信' });
    await settle();
    const calls = host.log.all().map((entry) => [entry.method, entry.payload]);
    expect(calls).toEqual([
      ['traceEvent', 'PB30068'],
      ['traceEventWithVariable', { eventId: 'VK20196', variable: { md_code: 'null', third_platform: '微信' } }],
    ]);
    // The sandbox reads both payload shapes, the bare id and the map, back into the same kind of
    // event.
    expect(traceEventsOf(host.log.all()).map((event) => event.eventId)).toEqual(['PB30068', 'VK20196']);
  });

  it('a failing tracking channel never reaches the caller', async () => {
    host.registerChannel('trace', () => {
      throw new Error('down');
    });
    // The throw check covers only the synchronous part; the settle below gives a rejection left
    // uncaught time to surface and fail the run.
    expect(() => Trace.traceEvent('PB1', { a: 'b' })).not.toThrow();
    await expect(Trace.invokeTraceEvent('PB1')).rejects.toThrow('down');
    await settle();
  });

  it('performance marks carry the id and a null extraInfo', async () => {
    await Trace.startTrack('F_OpenCam');
    await Trace.finishTrack('F_OpenCam');
    const payloads = host.log.all().map((entry) => entry.payload);
    expect(payloads).toEqual([
      { eventId: 'F_OpenCam', extraInfo: null },
      { eventId: 'F_OpenCam', extraInfo: null },
    ]);
    // Start and finish share one mark: two calls, but a list of length one.
    expect(tracePluginState(host).marks.value).toMatchObject([{ eventId: 'F_OpenCam' }]);
  });
});
