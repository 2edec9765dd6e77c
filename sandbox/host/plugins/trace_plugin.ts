/*
 * Answers the two tracking channels and turns the host log back into tracking events. Events on
 * "trace" are only acknowledged here; traceEventsOf later reads them from the log entries the host
 * writes. Performance marks on "omnixtrace" are instead timed in TrackState, where a start waits
 * by event id until its finish turns it into a mark.
 */
import type { HostLogEntry } from '../host_log';
import { ok, type SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError, unknownMethod } from './plugin_args';

export interface TrackMark {
  readonly eventId: string;
  /** Milliseconds from start to finish; null when the finish came without a start. */
  readonly durationMs: number | null;
}

class TrackState {
  readonly marks = new LiveValue<readonly TrackMark[]>([]);
  readonly started = new Map<string, number>();
}

export const tracePluginState = perHost<SimulatedHost, TrackState>(() => new TrackState());

export interface TraceEventLine {
  readonly seq: number;
  readonly eventId: string;
  readonly variable: Record<string, unknown> | null;
}

/** The tracking events the host received, oldest first. */
export function traceEventsOf(entries: readonly HostLogEntry[]): TraceEventLine[] {
  // flatMap lets an entry yield one line or none, so other channels and methods drop out while the
  // log's order stays.
  return entries.flatMap((entry): TraceEventLine[] => {
    if (entry.channel !== 'trace') return [];
    // Here the whole payload is the event id; the variant with a variable carries a map holding
    // both.
    if (entry.method === 'traceEvent') return [{ seq: entry.seq, eventId: String(entry.payload), variable: null }];
    if (entry.method !== 'traceEventWithVariable') return [];
    const args = argsOf(entry.payload);
    return [{ seq: entry.seq, eventId: String(args.eventId), variable: argsOf(args.variable) }];
  });
}

/** The tracking services: click events on "trace", performance marks on "omnixtrace". */
export function installTracePlugin(host: SimulatedHost): void {
  const state = tracePluginState(host);
  host.registerChannel('trace', (method) => {
    if (method === 'traceEvent' || method === 'traceEventWithVariable') return {};
    throw hostError('unimplemented', `trace has no method ${method}`);
  });
  host.registerChannel('omnixtrace', (method, args) => {
    const eventId = String(argsOf(args).eventId ?? '');
    switch (method) {
      case 'startTrackForOmTrace':
        // A second start for the same id overwrites the first, so the duration counts from the
        // latest one.
        state.started.set(eventId, Date.now());
        return ok(true);
      case 'finishTrackForOmTrace': {
        const started = state.started.get(eventId);
        // Removing the start makes a repeated finish record null: start at 1000 and finish at 1250
        // gives 250, another finish gives null.
        state.started.delete(eventId);
        const durationMs = started === undefined ? null : Date.now() - started;
        // Keeps the newest 49 marks plus this one, so the list never exceeds 50.
        state.marks.set([...state.marks.value.slice(-49), { eventId, durationMs }]);
        return ok(true);
      }
      default:
        return unknownMethod(method);
    }
  });
}
