import { store } from '../state';

/** A tracking value as text; a missing one is sent as "null". */
export const traceText = (value: unknown): string =>
  value === null || value === undefined || value === '' ? 'null' : String(value);

/** The current store as tracking names it. */
export function currentStoreTraceParams(): { store_id: string; md_code: string } {
  const { storeId, mdCode } = store.getState().storeState.currentStoreConfig;
  return { store_id: traceText(storeId), md_code: traceText(mdCode) };
}
