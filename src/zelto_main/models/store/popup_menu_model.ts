import type { Json } from '../../../zelto_base';

/** One entry of the store tab's more-popup. */
export class PopupMenuModel {
  readonly id: string | null = null;

  constructor(
    readonly name: string,
    readonly assetUrl: string,
    readonly linkUrl: string,
    /** The tracking code a tap sends, when any. */
    readonly eventId: string | null = null,
  ) {}

  toJson(): Json {
    const { name, assetUrl, linkUrl, id, eventId } = this;
    return { name, assetUrl, linkUrl, id, eventId };
  }
}
