import { LocalFiles } from '../../../platform/files';
import { ChangeNotifier } from '../../../platform/notifier';
import { settings } from '../../../settings';
import {
  OssDio,
  type OssUploadArguments,
  type PhotoSimpleProperties,
  PICTURE_SIGNATURE_LENGTH,
  pictureKindOf,
} from '../../../zelto_base';
import {
  SelectImageType,
  tooLargeText,
  UNSUPPORTED_TEXT,
  UPLOAD_FAILED_TEXT,
  UploadModel,
  UploadState,
} from './upload_model';
import { pickFromAlbum, takePhoto } from './voucher_media';

export const MAX_VOUCHERS = 9;

/** What the voucher grid needs of the world: the media pages and object storage. */
export interface VoucherServices {
  readonly chooseSource: () => Promise<SelectImageType | null>;
  readonly pickFromAlbum: (max: number) => Promise<readonly PhotoSimpleProperties[]>;
  readonly takePhoto: () => Promise<PhotoSimpleProperties | null>;
  /** The picked file's bytes; null when there is none at the path. */
  readonly readFile: (path: string) => Promise<Blob | null>;
  /** The largest picture that is sent, in bytes. */
  readonly limitBytes: number;
  readonly upload: (args: OssUploadArguments) => Promise<string>;
  readonly cancel: (key: string) => void;
  readonly cancelAll: () => void;
}

export const ossVoucherServices = (chooseSource: VoucherServices['chooseSource']): VoucherServices => ({
  chooseSource,
  pickFromAlbum,
  takePhoto,
  readFile: (path) => LocalFiles.read(path),
  limitBytes: settings.voucherPictureLimitBytes,
  upload: (args) => OssDio.upload(args),
  cancel: (key) => OssDio.cancel(key),
  cancelAll: () => OssDio.cancelAll(),
});

let keyCounter = 0;

/**
 * The vouchers of a deal, in the order they were added, each uploaded as soon as it is added. The
 * owner hears the whole list after each pick, each finished upload and each deletion; the grid
 * redraws on every change.
 */
export class UploadImageModel extends ChangeNotifier {
  records: readonly UploadModel[] = [];
  private left = false;

  constructor(
    private readonly services: VoucherServices,
    private readonly onChange: (list: readonly UploadModel[]) => void,
  ) {
    super();
  }

  async add(): Promise<void> {
    const source = await this.services.chooseSource();
    if (source === null || this.left) return;
    const files =
      source === SelectImageType.ALBUM
        ? await this.services.pickFromAlbum(MAX_VOUCHERS - this.records.length)
        : [await this.services.takePhoto()].filter((file): file is PhotoSimpleProperties => file !== null);
    if (files.length === 0 || this.left) return;
    const kept = files.slice(0, MAX_VOUCHERS - this.records.length);
    const refusals = await Promise.all(kept.map((file) => this.refusalOf(file)));
    if (this.left) return;
    const added = kept.map((file, i) => UploadModel.picked(file, refusals[i] ?? null));
    this.set([...this.records, ...added]);
    this.onChange(this.records);
    for (const record of added) if (record.state === UploadState.none) void this.upload(record);
  }

  /**
   * Why the picture is not sent: bytes that begin no PNG, JPEG or GIF (whatever the name says), or
   * more of them than the limit. A file not there is left to its upload, which fails.
   */
  private async refusalOf(file: PhotoSimpleProperties): Promise<string | null> {
    const picture = file.path === null || file.path === '' ? null : await this.services.readFile(file.path);
    if (picture === null) return null;
    const head = new Uint8Array(await picture.slice(0, PICTURE_SIGNATURE_LENGTH).arrayBuffer());
    if (pictureKindOf(head) === null) return UNSUPPORTED_TEXT;
    return picture.size > this.services.limitBytes ? tooLargeText(this.services.limitBytes) : null;
  }

  /** Cancels its upload, if one runs, and takes it out of the list. */
  remove(record: UploadModel): void {
    const current = this.find(record);
    if (current === null) return;
    if (current.uploadKey !== '') this.services.cancel(current.uploadKey);
    this.set(this.records.filter((item) => item !== current));
    this.onChange(this.records);
  }

  /** The view is gone: every running upload is cancelled and nothing more is reported. */
  leave(): void {
    this.left = true;
    this.services.cancelAll();
  }

  private async upload(picked: UploadModel): Promise<void> {
    const path = picked.file.path;
    // Time and path alone collide when one file is picked twice in a batch.
    keyCounter += 1;
    const uploadKey = `${Date.now()}${path ?? ''}#${keyCounter}`;
    let record = this.replace(picked, picked.copyWith({ uploadKey, state: UploadState.loading, progress: 0 }));
    try {
      if (path === null || path === '') throw new Error('the picture has no path');
      const url = await this.services.upload({
        filePath: path,
        key: uploadKey,
        onProgress: (progress) => {
          record = this.replace(record, record.copyWith({ progress }));
        },
      });
      record = this.replace(record, record.copyWith({ url, state: UploadState.success, progress: 100 }));
    } catch {
      record = this.replace(
        record,
        record.copyWith({ state: UploadState.error, progress: 0, errorText: UPLOAD_FAILED_TEXT }),
      );
    }
    if (!this.left) this.onChange(this.records);
  }

  /** Puts the new copy in the old one's place; a record deleted meanwhile stays out. */
  private replace(old: UploadModel, next: UploadModel): UploadModel {
    if (this.records.includes(old)) this.set(this.records.map((item) => (item === old ? next : item)));
    return next;
  }

  private find(record: UploadModel): UploadModel | null {
    return this.records.includes(record) ? record : null;
  }

  private set(records: readonly UploadModel[]): void {
    this.records = records;
    if (!this.left) this.notifyListeners();
  }
}
