import { MethodChannel } from '../../platform/host';
import { mapOr, PluginChannel } from '../plugin_common';

const trace = new MethodChannel('trace');
const omnixTrace = new PluginChannel('omnixtrace');

/** Tracking events and performance marks for the host's tracking services. */
export const Trace = {
  /** Returns at once; tracking never fails its caller. */
  traceEvent(eventId: string, variable: Readonly<Record<string, string>> | null = null): void {
    const sent = variable === null ? Trace.invokeTraceEvent(eventId) : Trace.traceEventWithVariable(eventId, variable);
    sent.catch(() => {});
  },

  async traceEventWithVariable(
    eventId: string,
    variable: Readonly<Record<string, string>>,
  ): Promise<Record<string, unknown>> {
    return mapOr(await trace.invokeMethod('traceEventWithVariable', { eventId, variable }));
  },

  /** The bare event id is the argument. */
  async invokeTraceEvent(eventId: string): Promise<Record<string, unknown>> {
    return mapOr(await trace.invokeMethod('traceEvent', eventId));
  },

  startTrack(eventId: string): Promise<unknown> {
    return omnixTrace.retData('startTrackForOmTrace', { eventId, extraInfo: null });
  },

  finishTrack(eventId: string): Promise<unknown> {
    return omnixTrace.retData('finishTrackForOmTrace', { eventId, extraInfo: null });
  },
};
