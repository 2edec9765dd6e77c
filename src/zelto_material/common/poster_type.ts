/** What the share dialog shares: a picture poster or a video poster. */
export class PosterType {
  static readonly Image = new PosterType('Image');
  static readonly Video = new PosterType('Video');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PosterType.${this.name}`;
  }
}
