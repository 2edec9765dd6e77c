import { isJson, type Json, readMap, readText } from '../../zelto_base';

/** The camera page's answer: retCode "000000" when a photo was taken, its path and size in retData. */
export class CameraResult {
  constructor(
    readonly retCode: string | null,
    /** The photo's file path. */
    readonly path: string | null,
    /** The photo's size as the camera reports it, as text; null when it reports none. */
    readonly size: string | null,
  ) {}

  get taken(): boolean {
    return this.retCode === '000000';
  }

  static fromJson(json: Json): CameraResult {
    const retData = readMap(json, 'retData');
    const exif = retData === null ? null : readMap(retData, 'exif');
    const size = isJson(exif) && typeof exif.size === 'number' ? String(exif.size) : null;
    return new CameraResult(readText(json, 'retCode'), retData === null ? null : readText(retData, 'data'), size);
  }
}
