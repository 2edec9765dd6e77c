/*
 * Turns one message group from the service's JSON into a frozen record and back. Reading goes
 * through typed readers into the constructor, which replaces whatever is missing with null;
 * writing emits the same keys from the record. The placeTop constants stand beside the record so
 * callers can compare its value with them.
 */
import { type Json, type RecordFields, readAny, readInt, readText } from '../../../zelto_base';

/** placeTop values of a group: always on top (the pinned grid only), or pinned by the member. */
export const ItemOntopStatus = { defaultOntop: -1, memberOntop: 1 } as const;

/** One platform message group as the message service sends it. */
export class MessageItem {
  readonly id: number | null;
  /**
   * Kept in whatever JSON form it arrives, so a consumer must narrow the type before use.
   */
  readonly msgReqContent: unknown;
  /** Time of the latest message, in milliseconds. */
  readonly sendTime: number | null;
  readonly msgReceipt: unknown;
  readonly messageType: number | null;
  readonly messageTypeStr: string | null;
  readonly title: string | null;
  readonly unReadCount: number | null;
  readonly msgCount: number | null;
  readonly placeTop: number | null;
  readonly iconUrl: string | null;

  constructor(fields: Partial<RecordFields<MessageItem>> = {}) {
    this.id = fields.id ?? null;
    this.msgReqContent = fields.msgReqContent ?? null;
    this.sendTime = fields.sendTime ?? null;
    this.msgReceipt = fields.msgReceipt ?? null;
    this.messageType = fields.messageType ?? null;
    this.messageTypeStr = fields.messageTypeStr ?? null;
    this.title = fields.title ?? null;
    // `??` replaces only null and undefined, so a count of 0 stays 0 and remains distinct from an
    // unknown count.
    this.unReadCount = fields.unReadCount ?? null;
    this.msgCount = fields.msgCount ?? null;
    this.placeTop = fields.placeTop ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    // The freeze is shallow: it fixes the fields, not the contents of an object held in
    // msgReqContent or msgReceipt.
    Object.freeze(this);
  }

  static fromJson(json: Json): MessageItem {
    return new MessageItem({
      id: readInt(json, 'id'),
      msgReqContent: readAny(json, 'msgReqContent'),
      sendTime: readInt(json, 'sendTime'),
      msgReceipt: readAny(json, 'msgReceipt'),
      messageType: readInt(json, 'messageType'),
      messageTypeStr: readText(json, 'messageTypeStr'),
      title: readText(json, 'title'),
      unReadCount: readInt(json, 'unReadCount'),
      msgCount: readInt(json, 'msgCount'),
      placeTop: readInt(json, 'placeTop'),
      iconUrl: readText(json, 'iconUrl'),
    });
  }

  toJson(): Json {
    const { id, msgReqContent, sendTime, msgReceipt, messageType, messageTypeStr, title } = this;
    const { unReadCount, msgCount, placeTop, iconUrl } = this;
    // All eleven keys are written, with null for absent values.
    return {
      id,
      msgReqContent,
      sendTime,
      msgReceipt,
      messageType,
      messageTypeStr,
      title,
      unReadCount,
      msgCount,
      placeTop,
      iconUrl,
    };
  }
}
