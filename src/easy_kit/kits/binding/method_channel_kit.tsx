import type { ReactNode } from 'react';
import { EasyKitType } from '../../easy_kit_type';
import { KIT_RECORD_CAP, Kit, matchesSearch } from '../../kit';
import { EasyKitListPage } from '../../pages/easy_kit_list_page';
import type { ChannelInfo } from './channel_info';

/** The module's channel calls, oldest first, the latest 500. */
export class MethodChannelKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_CHANNEL, 'MethodChannel');
  }

  override buildPage(): ReactNode {
    return <EasyKitListPage type={EasyKitType.KIT_CHANNEL} />;
  }

  readonly records: ChannelInfo[] = [];
  /** When off, the list shows no calls of the system channels. */
  showSystemChannel = true;

  /** True when added and not a system record; only those call the listener. */
  add(info: ChannelInfo | null): boolean {
    if (info === null || this.records.includes(info)) return false;
    if (this.records.length >= KIT_RECORD_CAP) this.records.shift();
    this.records.push(info);
    if (info.isSystem) return false;
    this.notify();
    return true;
  }

  override filter(search?: string | null): ChannelInfo[] {
    return this.records.filter(
      (info) => matchesSearch(search, info.channel, info.method) && (this.showSystemChannel || !info.isSystem),
    );
  }

  override clear(): void {
    this.records.length = 0;
  }
}
