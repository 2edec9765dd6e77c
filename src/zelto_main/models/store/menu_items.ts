import type { Json } from '../../../zelto_base';

/** One tool of the store menu. */
export class MenuItems {
  constructor(
    /** The icon. */
    readonly url: string,
    readonly menuName: string,
    /** What the tool does. */
    readonly tag: string,
    readonly linkUrl: string | null = null,
  ) {}

  toJson(): Json {
    const { url, menuName, tag, linkUrl } = this;
    return { url, menuName, tag, linkUrl };
  }
}
