/*
 * Holds the fields of a content share and turns them into the map sent to the host. Only the
 * platform is required; the constructor settles the other omitted fields to null.
 */
import type { SharePlatform } from './share_platform';

interface ShareParamFields {
  platformType: SharePlatform;
  shareType?: string | null;
  url?: string | null;
  title?: string | null;
  desc?: string | null;
  /** Image data travel as Base64 text. */
  image?: string | null;
  thumImage?: string | null;
  videoUrl?: string | null;
  videoLowBandUrl?: string | null;
}

/** A content share to WeChat (an image, a link or a video). */
export class ShareParam {
  readonly platformType: SharePlatform;
  readonly shareType: string | null;
  readonly url: string | null;
  readonly title: string | null;
  readonly desc: string | null;
  readonly image: string | null;
  readonly thumImage: string | null;
  readonly videoUrl: string | null;
  readonly videoLowBandUrl: string | null;

  /**
   * An empty string is kept as given, since ?? replaces only null and undefined.
   */
  constructor(fields: ShareParamFields) {
    this.platformType = fields.platformType;
    this.shareType = fields.shareType ?? null;
    this.url = fields.url ?? null;
    this.title = fields.title ?? null;
    this.desc = fields.desc ?? null;
    this.image = fields.image ?? null;
    this.thumImage = fields.thumImage ?? null;
    this.videoUrl = fields.videoUrl ?? null;
    this.videoLowBandUrl = fields.videoLowBandUrl ?? null;
  }

  /**
   * Every key is written, nulls included. The platform goes out as its text, so
   * SharePlatform.wechatSession becomes 'WechatSession', not its name 'wechatSession'.
   */
  toJson(): Record<string, string | null> {
    return {
      platformType: this.platformType.text,
      shareType: this.shareType,
      url: this.url,
      title: this.title,
      desc: this.desc,
      image: this.image,
      thumImage: this.thumImage,
      videoUrl: this.videoUrl,
      videoLowBandUrl: this.videoLowBandUrl,
    };
  }
}
