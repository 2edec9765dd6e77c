import type { PhotoSimpleProperties } from '../../../zelto_base';

export enum UploadState {
  /** Picked, not sent yet. */
  none = 'none',
  loading = 'loading',
  success = 'success',
  /** Refused at the type check, or the upload failed. */
  error = 'error',
}

export enum SelectImageType {
  ALBUM = 'ALBUM',
  CAMERA = 'CAMERA',
}

/** The part of a path after its last "/"; empty without a path. */
export const fileNameOf = (path: string | null): string => (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);

export const UNSUPPORTED_TEXT = '不支持的格式';
export const UPLOAD_FAILED_TEXT = '上传失败';
/** The tile's text for a picture over the limit, in whole MiB. */
export const tooLargeText = (limitBytes: number) => `图片超过${Math.floor(limitBytes / 1048576)}M`;

interface UploadFields {
  readonly file: PhotoSimpleProperties;
  readonly state: UploadState;
  readonly uploadKey: string;
  readonly progress: number;
  readonly url: string;
  readonly errorText: string;
}

/** One voucher picture and how its upload stands; replaced by a copy on every change. */
export class UploadModel implements UploadFields {
  readonly file: PhotoSimpleProperties;
  readonly state: UploadState;
  /** Names the running upload for its cancel; empty until it starts. */
  readonly uploadKey: string;
  readonly progress: number;
  /** The stored object's address; empty until the upload succeeds. */
  readonly url: string;
  readonly errorText: string;

  private constructor(fields: UploadFields) {
    ({
      file: this.file,
      state: this.state,
      uploadKey: this.uploadKey,
      progress: this.progress,
      url: this.url,
      errorText: this.errorText,
    } = fields);
    Object.freeze(this);
  }

  /** A picked file after its check: a refused one shows why and is never sent. */
  static picked(file: PhotoSimpleProperties, refusal: string | null = null): UploadModel {
    return new UploadModel({
      file,
      state: refusal === null ? UploadState.none : UploadState.error,
      uploadKey: '',
      progress: 0,
      url: '',
      errorText: refusal ?? '',
    });
  }

  copyWith(fields: Partial<UploadFields>): UploadModel {
    return new UploadModel({ ...this, ...fields });
  }

  /** The other names of the file and the failure text. */
  get photo(): PhotoSimpleProperties {
    return this.file;
  }

  get errorMessage(): string {
    return this.errorText;
  }
}
