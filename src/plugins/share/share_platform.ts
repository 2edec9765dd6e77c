/** Where a content share goes. */
export class SharePlatform {
  static readonly wechatSession = new SharePlatform('wechatSession', 'WechatSession');
  static readonly wechatTimeLine = new SharePlatform('wechatTimeLine', 'WechatTimeLine');

  private constructor(
    readonly name: string,
    /** What the host calls it. */
    readonly text: string,
  ) {}

  toString(): string {
    return `SharePlatform.${this.name}`;
  }
}
