import { Trace } from '../../plugins/trace';
import { baseGlobalData } from '../../zelto_base';
import { materialCurrentStore } from '../view_model/material_current_store';

const textOr = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? 'null' : value;

/** A greeting poster event: the current store's codes, the fields of the event, then the member. */
export function traceGreeting(code: string, fields: Readonly<Record<string, string>> = {}): void {
  const store = materialCurrentStore.value;
  const mid = baseGlobalData.userInfo.mid;
  Trace.traceEvent(code, {
    md_code: textOr(store?.mdCode),
    store_code: textOr(store?.storeCode),
    ...fields,
    member_id: mid === null || mid === undefined ? 'null' : String(mid),
  });
}
