/*
 * Keeps the print log in the order of arrival for its list page. Unlike the HTTP kit, add() does
 * not notify anyone.
 */
import type { ReactNode } from 'react';
import { EasyKitType } from '../easy_kit_type';
import { KIT_RECORD_CAP, Kit, matchesSearch } from '../kit';
import type { LogInfo } from '../log_info';
import { EasyKitListPage } from '../pages/easy_kit_list_page';

/** The printed lines and uncaught errors, oldest first, the latest 500. */
export class PrintKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_LOG, 'PrintLog');
  }

  override buildPage(): ReactNode {
    return <EasyKitListPage type={EasyKitType.KIT_LOG} />;
  }

  readonly records: LogInfo[] = [];

  /** The callers call the listener. */
  add(info: LogInfo): boolean {
    // Compares objects, not texts: the same line printed twice gives two entries.
    if (this.records.includes(info)) return false;
    // Makes room before the push, so a full list of 500 loses its first line and stays at 500.
    if (this.records.length >= KIT_RECORD_CAP) this.records.shift();
    this.records.push(info);
    return true;
  }

  override filter(search?: string | null): LogInfo[] {
    return this.records.filter((info) => matchesSearch(search, info.text));
  }

  override clear(): void {
    this.records.length = 0;
  }
}
