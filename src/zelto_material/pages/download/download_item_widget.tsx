import { useListenable } from '../../../platform/notifier';
import { designScale } from '../../../platform/screen_units';
import { CommonImage } from '../../../zelto_base';
import type { MaterialItemDownloadData } from '../../model/material/material_item_download_data';
import { imageResizeUrl, videoSnapshotUrl } from '../../views/media_urls';
import styles from './download_item_widget.module.css';

const TILE = 59;
const THUMB_WIDTH = 104;

/** "待下载" before the first byte, then the whole percentage. */
export function progressLabel(progress: number): string {
  return progress === 0 ? '待下载' : `${Math.round(progress * 100)}%`;
}

/** One entry of the download dialog: its thumbnail under a veil that shrinks as the download goes on. */
export function DownloadItemWidget({ data }: { readonly data: MaterialItemDownloadData }) {
  const progress = useListenable(data.progress).value;
  const message = data.item.message ?? '';
  const url =
    data.item.materialType === 'video'
      ? videoSnapshotUrl(message, THUMB_WIDTH)
      : imageResizeUrl(message, THUMB_WIDTH * designScale.pixelRatio);
  return (
    <div className={styles.tile} data-testid="download-tile">
      <CommonImage className={styles.thumb} url={url} width={TILE} height={TILE} fit="cover" />
      <div className={styles.veil} style={{ height: `${(1 - progress) * 100}%` }} />
      <div className={styles.label}>{progressLabel(progress)}</div>
    </div>
  );
}
