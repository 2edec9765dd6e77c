import { Trace } from '../../plugins/trace';
import { materialTraceParams } from './material_trace';

/**
 * A greeting poster event: the store current at the moment (not the one the material tab kept when
 * it was made), the fields of the event, then the member.
 */
export function traceGreeting(code: string, fields: Readonly<Record<string, string>> = {}): void {
  const { md_code, store_code, member_id } = materialTraceParams();
  Trace.traceEvent(code, { md_code, store_code, ...fields, member_id });
}
