/*
 * Turns the HTTP client's callbacks into the list that the log page shows. A request notice
 * creates an entry and files it under the client's id; the finished exchange with the same id then
 * fills that same object in place, so whoever holds it sees the answer. Nothing is recorded until
 * setup() has registered the two callbacks, and each of them ends with notify() so that an open
 * page can redraw.
 */
import type { ReactNode } from 'react';
import { HttpProxyOverride } from '../../../platform/http_proxy';
import { addHttpObserver, type HttpExchangeRecord, type HttpRequestNotice, textOfValue } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { EasyKitType } from '../../easy_kit_type';
import { KIT_RECORD_CAP, Kit, matchesSearch } from '../../kit';
import { EasyKitListPage } from '../../pages/easy_kit_list_page';
import { PanelNavigator } from '../../pages/panel_navigator';
import { HttpInfo } from './http_info';

export const UNREADABLE_BODY = '返回结果不支持解析';

/** Headers as one text, one "name: value" per line. */
export function headersText(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.map(textOfValue).join(', ') : textOfValue(value)}`)
    .join('\n');
}

function contentTypeOf(headers: Record<string, unknown>): string {
  // Header names are case-insensitive in HTTP, hence the lower-casing. Without such a header the
  // result is an empty text, which isReadable() refuses.
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return entry === undefined ? '' : textOfValue(entry[1]);
}

/** Only bodies whose content type says JSON, text or XML are shown. */
function isReadable(contentType: string): boolean {
  return ['json', 'text', 'xml'].some((word) => contentType.includes(word));
}

function bodyText(body: unknown): string {
  return body === null || body === undefined ? '' : textOfValue(body);
}

/** The module's HTTP exchanges, newest first, the latest 500; each is listed as soon as it goes out. */
export class HttpKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_HTTP, 'NetWork');
  }

  override buildPage(): ReactNode {
    return <PanelNavigator initial={<EasyKitListPage type={EasyKitType.KIT_HTTP} />} />;
  }

  readonly records: HttpInfo[] = [];
  proxyHost: string | null = null;
  proxyPort: string | null = null;
  /**
   * Only exchanges still waiting for their answer; an id leaves when the answer comes, when its
   * entry is pushed out, or on clear().
   */
  private readonly byId = new Map<number, HttpInfo>();
  /**
   * The way back from an entry to its id, needed when add() pushes one out. Being weak, it does
   * not keep dropped entries alive.
   */
  private readonly ids = new WeakMap<HttpInfo, number>();
  private stop: (() => void) | null = null;

  /** Starts recording at once; the device's proxy is read beside it, for display. */
  async setup(): Promise<void> {
    // Registered before the first await, so recording runs as soon as the call returns its
    // promise. A repeated setup() keeps the existing registration; a second one would handle each
    // callback twice.
    this.stop ??= addHttpObserver(
      (record) => this.onExchange(record),
      (notice) => this.onRequest(notice),
    );
    // The caller does not await setup(), so a failed read must end here or it would become an
    // unhandled rejection. If either read fails, neither field is changed.
    try {
      [this.proxyHost, this.proxyPort] = await Promise.all([
        HttpProxyOverride.getProxyHost(),
        HttpProxyOverride.getProxyPort(),
      ]);
    } catch (error) {
      logInfo(`EasyKit 读取代理失败:${String(error)}`);
    }
  }

  /** Stops recording; the records stay. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  add(info: HttpInfo): boolean {
    if (this.records.includes(info)) return false;
    if (this.records.length >= KIT_RECORD_CAP) {
      // New entries go in at the front, so the oldest is the last. Its id is dropped too,
      // otherwise a request that never gets an answer would stay in the map.
      const oldest = this.records.pop();
      const id = oldest === undefined ? undefined : this.ids.get(oldest);
      if (id !== undefined) this.byId.delete(id);
    }
    this.records.unshift(info);
    return true;
  }

  override filter(search?: string | null): HttpInfo[] {
    return this.records.filter((info) => matchesSearch(search, info.uri));
  }

  override clear(): void {
    // Emptied in place, because the field is readonly and others may hold the array.
    this.records.length = 0;
    // A request still under way is forgotten as well; its answer will then be listed as a new
    // entry.
    this.byId.clear();
  }

  private onRequest(notice: HttpRequestNotice): void {
    const info = new HttpInfo(notice.url, notice.method, notice.startedAt);
    this.fillRequest(info, notice);
    this.ids.set(info, notice.id);
    this.byId.set(notice.id, info);
    this.add(info);
    this.notify();
  }

  private onExchange(record: HttpExchangeRecord): void {
    let info = this.byId.get(record.id);
    this.byId.delete(record.id);
    if (info === undefined) {
      // It went out before the toolkit was shown, or failed before it went out.
      info = new HttpInfo(record.url, record.method, record.startedAt);
      this.add(info);
    }
    // Fills an entry made just above for the first time; for one already listed, the final headers
    // and body replace those of the notice.
    this.fillRequest(info, record);
    const response = info.response;
    // No status means that no answer came. It is stored as -1, since 0 already stands for a
    // request still waiting.
    if (record.status === null) {
      response.status = -1;
      response.body = '';
      response.headers = '';
    } else {
      response.status = record.status;
      response.headers = headersText(record.responseHeaders);
      response.body = isReadable(contentTypeOf(record.responseHeaders))
        ? bodyText(record.responseBody)
        : UNREADABLE_BODY;
    }
    response.end = record.endedAt;
    this.notify();
  }

  private fillRequest(info: HttpInfo, from: HttpRequestNotice | HttpExchangeRecord): void {
    info.request.headers = headersText(from.requestHeaders);
    // The list holds at most one chunk, and none when there was no body.
    info.request.body = from.requestBody === null || from.requestBody === undefined ? [] : [bodyText(from.requestBody)];
  }
}
