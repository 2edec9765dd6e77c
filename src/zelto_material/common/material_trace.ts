import { Trace } from '../../plugins/trace';
import { baseGlobalData } from '../../zelto_base';
import type { MaterialListConfig } from '../model/material/material_list_config';
import { StoreModel } from '../view_model/store_model';

type TraceMap = Record<string, string>;
type ItemFields = { content_id: string; account_id: string; account_name: string };

/** Tracking maps carry texts only: a missing or empty value is the text "null". */
const nullText = (value: string | null | undefined): string => (value ? value : 'null');

/** The current store and identity, added to the material pages' tracking. */
export function materialPageTraceParams(): TraceMap {
  const store = baseGlobalData.currentStoreConfig;
  return {
    md_code: nullText(store.mdCode),
    store_code: nullText(store.storeCode),
    role_type: nullText(baseGlobalData.currentSelectedInfo.currentIdentity),
  };
}

type MaterialTraceMap = Record<'md_code' | 'store_code' | 'content_attribution_name' | 'member_id', string>;

/** The current store, its trade code and the member, added to most material tracking. */
export function materialTraceParams(): MaterialTraceMap {
  const store = baseGlobalData.currentStoreConfig;
  const mid = baseGlobalData.userInfo.mid;
  return {
    md_code: nullText(store.mdCode),
    store_code: nullText(store.storeCode),
    // Only an absent code is "null": an empty one is sent as it is.
    content_attribution_name: StoreModel.tradeCode ?? 'null',
    member_id: mid === null ? 'null' : String(mid),
  };
}

/** The names the list and share pages use for the same maps. */
export const shareTraceFields = materialPageTraceParams;
export const materialTraceFields = materialTraceParams;

const itemText = (value: string | number | null): string => (value === null ? 'null' : String(value));

const itemFields = (item: MaterialListConfig): ItemFields => ({
  content_id: itemText(item.id),
  account_id: itemText(item.memberId),
  account_name: itemText(item.createdName),
});

/** The header's 编辑 and 审核未通过 taps. */
export function traceItemHeader(item: MaterialListConfig, buttonName: string): void {
  Trace.traceEvent('VK20087', { ...itemFields(item), button_name: buttonName, ...materialTraceParams() });
}

/** A media cell tap on the graphic tab. */
export function traceItemMedia(item: MaterialListConfig, isVideo: boolean): void {
  const { content_id, account_id, account_name } = itemFields(item);
  Trace.traceEvent('VK20089', {
    content_id,
    content_type: isVideo ? '视频' : '图片',
    account_id,
    account_name,
    ...materialTraceParams(),
  });
}

/** The download dialog's buttons. */
export function traceItemDownload(item: MaterialListConfig, buttonName: string, amount: string): void {
  Trace.traceEvent('VK20129', { ...itemFields(item), button_name: buttonName, amount, ...materialTraceParams() });
}

/** The long-poster dialog's buttons. */
export function traceItemPoster(item: MaterialListConfig, buttonName: string): void {
  Trace.traceEvent('VK20133', {
    ...itemFields(item),
    button_name: buttonName,
    picture_count: '1',
    ...materialTraceParams(),
  });
}
