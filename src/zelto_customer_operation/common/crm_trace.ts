import { Trace } from '../../plugins/trace';
import { baseGlobalData } from '../../zelto_base';

const textOrNull = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
const two = (n: number) => String(n).padStart(2, '0');

/** The CRM's own parameters of every event: who and in which store. */
export function crmTraceParams(): Record<string, string> {
  return {
    operator: textOrNull(baseGlobalData.userInfo.ucId),
    md_code: textOrNull(baseGlobalData.currentStoreConfig.mdCode),
  };
}

/** A local time as "yyyy-MM-ddTHH:mm:ss", the T a literal letter. */
export function crmTraceTime(time: Date): string {
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date}T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A dwell event: when the view was entered and, once it is left, when. */
export function crmTraceStay(eventCode: string, entryTime: string, leaveTime?: string | null): void {
  Trace.traceEvent(eventCode, { ...crmTraceParams(), entry_time: entryTime, leave_time: leaveTime ?? 'null' });
}

/** A tap: the time of now, then the extra entries, which win over the base ones of the same key. */
export function crmTraceClick(eventCode: string, extra: Readonly<Record<string, string>> = {}): void {
  Trace.traceEvent(eventCode, { ...crmTraceParams(), time: crmTraceTime(new Date()), ...extra });
}

/** The names the list and card code know these by. */
export const traceCrmDwell = crmTraceStay;
export const traceCrmClick = crmTraceClick;
export const formatTraceTime = crmTraceTime;
