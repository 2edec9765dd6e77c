import type { MaterialDetailConfig } from './material_detail_config';

/** One picture of the collage; `key` is the view key it is drawn under. */
export class MergeImageModel {
  constructor(
    readonly url: string | null,
    readonly width: string,
    readonly height: string,
    readonly key: string,
  ) {
    Object.freeze(this);
  }

  /** The entry's own size, or the collage's default where the entry has none. */
  static of(detail: MaterialDetailConfig, defaultWidth: number, defaultHeight: number, key: string): MergeImageModel {
    return new MergeImageModel(
      detail.message,
      detail.materialWidth ?? String(defaultWidth),
      detail.materialHeight ?? String(defaultHeight),
      key,
    );
  }
}
