/*
 * Draws one kit's records and redraws when that kit reports a change. The records live in the kit
 * and are changed in place, so the page keeps only the search text and a counter, and asks the kit
 * to filter again on each render. The type decides which item widget is used and whether the
 * channel-only parts appear.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EasyKitManager } from '../easy_kit_manager';
import { EasyKitType } from '../easy_kit_type';
import type { KitInfo } from '../kit';
import type { ChannelInfo } from '../kits/binding/channel_info';
import type { HttpInfo } from '../kits/http/http_info';
import type { LogInfo } from '../log_info';
import { objectKey } from '../utils/object_key';
import { EasyKitClearButton, EasyKitSearchWidget, EasyKitSelectedWidget, unfocus } from './easy_kit_controls';
import styles from './easy_kit_pages.module.css';
import { HttpLogDetailPage } from './http_log_detail_page';
import { ChannelItemWidget, HttpLogListItemWidget, PrintLogListItemWidget } from './log_items';
import { usePanelNavigator } from './panel_navigator';

/** Near enough to the top that the newest exchange is kept in view. */
const TOP_SLACK_PX = 10;

/** The list of one recording kit: print log, HTTP log or channel log, with search and Clear. */
export function EasyKitListPage({ type }: { readonly type: EasyKitType }) {
  // Null until something is typed, and handed to the kit's filter as it is.
  const [search, setSearch] = useState<string | null>(null);
  // React cannot see a change inside the kit's array, so raising this counter is what forces a new
  // render.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  const navigator = usePanelNavigator();

  useEffect(() => {
    // A refresh already queued when the page goes away still runs; this flag makes it do nothing.
    let mounted = true;
    const kit = EasyKitManager.getKit(type);
    if (kit === null) return;
    // A record may come while React renders (a print inside a render): the refresh waits for the task after it.
    kit.listener = () =>
      setTimeout(() => {
        if (!mounted) return;
        const element = list.current;
        // Only the HTTP log grows at the top. At a scroll offset of 6 the list snaps to 0 and
        // shows the new entry; at 40 the reader has moved down and is left there.
        if (type === EasyKitType.KIT_HTTP && element !== null && element.scrollTop < TOP_SLACK_PX) {
          element.scrollTop = 0;
        }
        refresh();
      }, 0);
    return () => {
      mounted = false;
      // A kit has a single listener slot, so the page frees it on leaving or when the type
      // changes.
      if (kit.listener !== null) kit.listener = null;
    };
  }, [type]);

  const kit = EasyKitManager.getKit(type);
  const records: KitInfo[] = kit?.filter(search) ?? [];
  const channelKit = type === EasyKitType.KIT_CHANNEL ? (kit as { showSystemChannel: boolean } | null) : null;
  // While the binding is not ready, the channel tab shows the hint in place of its list.
  const showHint = type === EasyKitType.KIT_CHANNEL && !EasyKitManager.bindingReady;

  return (
    <div className={styles.listPage}>
      <div className={styles.topRow}>
        {type === EasyKitType.KIT_CHANNEL && (
          <EasyKitSelectedWidget
            label="系统Channel"
            initial
            onChanged={(selected) => {
              // The choice is stored on the kit, outside React's state, so the refresh is needed
              // to filter again.
              if (channelKit !== null) channelKit.showSystemChannel = selected;
              refresh();
            }}
          />
        )}
        <EasyKitSearchWidget onChanged={setSearch} />
        <EasyKitClearButton
          onTap={() => {
            // The HTTP and print kits do not notify on clear(), so the page has to redraw itself.
            kit?.clear();
            refresh();
            unfocus();
          }}
        />
      </div>
      {showHint ? (
        <p className={styles.hint}>
          请检查工程中是否已有继承自ZeltoAppBinding的自定义Binding，如有则需要让其with上EasyKitServicesBinding。
        </p>
      ) : (
        <div className={styles.list} ref={list} data-testid={`easy-kit-list-${type}`}>
          {records.map((record) => {
            // The key comes from the record and not from its index: a new HTTP exchange goes in at
            // the front and would shift every index, tying items to the wrong records.
            const key = objectKey(record);
            if (type === EasyKitType.KIT_LOG) return <PrintLogListItemWidget key={key} info={record as LogInfo} />;
            if (type === EasyKitType.KIT_CHANNEL) return <ChannelItemWidget key={key} info={record as ChannelInfo} />;
            if (type === EasyKitType.KIT_HTTP) {
              const info = record as HttpInfo;
              return (
                <HttpLogListItemWidget
                  key={key}
                  info={info}
                  onOpen={() => {
                    unfocus();
                    navigator.push(<HttpLogDetailPage info={info} />);
                  }}
                />
              );
            }
            return <div key={key} />;
          })}
        </div>
      )}
    </div>
  );
}
