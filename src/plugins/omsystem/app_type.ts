/** The apps the system plug-in can be asked about. */
export class AppType {
  static readonly wechat = new AppType('wechat', 'wechat');
  static readonly qq = new AppType('qq', 'qq');
  static readonly weibo = new AppType('weibo', 'weibo');

  private constructor(
    readonly name: string,
    /** What the host calls the app. */
    readonly platform: string,
  ) {}

  toString(): string {
    return `AppType.${this.name}`;
  }
}
