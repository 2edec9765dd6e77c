import { isJson, type Json, type RecordFields, readList, readText } from '../json';

/** One item of the photo picker's result, as the pages that opened the picker read it; every key is optional. */
export class PhotoSimpleProperties {
  readonly path: string | null;
  readonly thumbPath: string | null;
  readonly size: string | null;
  readonly width: string | null;
  readonly height: string | null;
  readonly assetsId: string | null;
  readonly assetType: string | null;

  constructor(fields: Partial<RecordFields<PhotoSimpleProperties>> = {}) {
    this.path = fields.path ?? null;
    this.thumbPath = fields.thumbPath ?? null;
    this.size = fields.size ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.assetsId = fields.assetsId ?? null;
    this.assetType = fields.assetType ?? null;
    Object.freeze(this);
  }

  /** A value that is not text is left out. */
  static fromJson(json: Json): PhotoSimpleProperties {
    return new PhotoSimpleProperties({
      path: readText(json, 'path'),
      thumbPath: readText(json, 'thumbPath'),
      size: readText(json, 'size'),
      width: readText(json, 'width'),
      height: readText(json, 'height'),
      assetsId: readText(json, 'assetsId'),
      assetType: readText(json, 'assetType'),
    });
  }
}

/** The photo picker's result map: its items under "data", in the order they were picked. */
export class PhotoCheckResult {
  constructor(readonly data: readonly PhotoSimpleProperties[]) {}

  /** Elements that are no map are left out; a result without a list holds no item. */
  static fromJson(json: Json): PhotoCheckResult {
    const list = readList(json, 'data') ?? [];
    return new PhotoCheckResult(list.filter(isJson).map(PhotoSimpleProperties.fromJson));
  }
}
