import { useEffect, useState } from 'react';
import { LocalFiles } from '../../../platform/files';
import { useListenable } from '../../../platform/notifier';
import { CloseIcon } from '../sheet/close_icon';
import { showSelectImageDialog } from './select_image_dialog';
import styles from './upload_image.module.css';
import { MAX_VOUCHERS, ossVoucherServices, UploadImageModel, type VoucherServices } from './upload_image_model';
import { type UploadModel, UploadState } from './upload_model';

export interface UploadImageProps {
  /** The whole list after each pick, each finished upload and each deletion. */
  readonly onChange: (list: readonly UploadModel[]) => void;
  readonly services?: VoucherServices;
}

/** The deal's vouchers: up to nine pictures in three columns, each uploaded as soon as it is added. */
export function UploadImage({ onChange, services }: UploadImageProps) {
  const [model] = useState(() => new UploadImageModel(services ?? ossVoucherServices(showSelectImageDialog), onChange));
  const { records } = useListenable(model);
  useEffect(() => () => model.leave(), [model]);

  return (
    <div className={styles.upload}>
      <div className={styles.grid}>
        {records.length < MAX_VOUCHERS ? (
          <button type="button" className={styles.addTile} onClick={() => void model.add()}>
            <span className={styles.plus} aria-hidden="true">
              +
            </span>
            <span className={styles.addText}>
              上传凭证
              <br />
              最多9张
            </span>
          </button>
        ) : null}
        {records.map((record) => (
          <VoucherTile
            key={`${record.uploadKey}|${record.file.path}`}
            record={record}
            onDelete={() => model.remove(record)}
          />
        ))}
      </div>
      <div className={styles.hint}>请上传格式为PNG、GIF、JPG，最大30M</div>
    </div>
  );
}

/** Percent of the tile the band keeps while the service has yet to answer for bytes all sent. */
const ANSWER_BAND = 24;
const AWAITING_ANSWER_TEXT = '上传中';

/**
 * The band over a tile: how much is left to send, or why it is not sent. All bytes sent is not done:
 * until the service answers, the band says the picture is still uploading.
 */
function bandOf(record: UploadModel): { readonly height: number; readonly text: string } | null {
  switch (record.state) {
    case UploadState.none:
      return { height: 100, text: '待上传' };
    case UploadState.loading:
      return record.progress >= 100
        ? { height: ANSWER_BAND, text: AWAITING_ANSWER_TEXT }
        : { height: 100 - record.progress, text: `${record.progress}%` };
    case UploadState.error:
      return { height: 100, text: record.errorText };
    default:
      return null;
  }
}

function VoucherTile({ record, onDelete }: { readonly record: UploadModel; readonly onDelete: () => void }) {
  const [picture, setPicture] = useState<string | null>(null);
  const path = record.file.thumbPath ?? record.file.path;
  useEffect(() => {
    let current = true;
    if (path !== null) {
      LocalFiles.objectUrlOf(path).then(
        (url) => current && setPicture(url),
        () => {},
      );
    }
    return () => {
      current = false;
    };
  }, [path]);
  const band = bandOf(record);
  return (
    <div className={styles.tile}>
      {picture !== null ? <img className={styles.picture} src={picture} alt="" /> : null}
      {band !== null ? (
        <div className={styles.band} style={{ height: `${band.height}%` }}>
          {band.text}
        </div>
      ) : null}
      <button type="button" className={styles.remove} aria-label="删除凭证" onClick={onDelete}>
        <CloseIcon className={styles.removeIcon} />
      </button>
    </div>
  );
}
