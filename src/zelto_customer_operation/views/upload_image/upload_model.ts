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

const ACCEPTED_TYPES = new Set(['png', 'gif', 'jpg', 'jpeg']);

/** The part of a path after its last "/"; empty without a path. */
export const fileNameOf = (path: string | null): string => (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);

/** The name's part after its last "."; a name without one is compared whole. */
export function isAcceptedType(path: string | null): boolean {
  const name = fileNameOf(path);
  return ACCEPTED_TYPES.has(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
}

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

  /** A picked file, checked for its type: a refused one shows "不支持的格式" and is never sent. */
  static picked(file: PhotoSimpleProperties): UploadModel {
    const accepted = isAcceptedType(file.path);
    return new UploadModel({
      file,
      state: accepted ? UploadState.none : UploadState.error,
      uploadKey: '',
      progress: 0,
      url: '',
      errorText: accepted ? '' : '不支持的格式',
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
