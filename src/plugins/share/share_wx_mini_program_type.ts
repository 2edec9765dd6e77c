/**
 * The build of the mini program a card opens. The positions follow WeChat's own numbering
 * (release 0, test 1, preview 2), so the host can hand the number straight to WeChat.
 */
export class ShareWXMiniProgramType {
  static readonly ShareWXMiniProgramTypeRelease = new ShareWXMiniProgramType('ShareWXMiniProgramTypeRelease', 0);
  static readonly ShareWXMiniProgramTypeTest = new ShareWXMiniProgramType('ShareWXMiniProgramTypeTest', 1);
  static readonly ShareWXMiniProgramTypePreview = new ShareWXMiniProgramType('ShareWXMiniProgramTypePreview', 2);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ShareWXMiniProgramType.${this.name}`;
  }
}
