/*
 * Shows two lists of files the mock back end has received, stored objects and avatar images, drawn
 * by one shared list component. Each list has its own admin endpoint, and one button refreshes
 * both.
 */
import styles from '../panel.module.css';
import { sizeText, timeText, useAdminList } from './backend_admin';
import type { PanelSection } from './panel_section';

interface Uploaded {
  /**
   * A file is labelled by `key` when it has one and by `filename` otherwise, so one row type
   * serves both endpoints.
   */
  key?: string;
  filename?: string;
  account: string;
  contentType: string;
  size: number;
  uploadedAt: number;
  /**
   * Serves as the link target and as the React key, so it must be unique within a list.
   */
  url: string;
}

function UploadList({ uploads, label }: { uploads: readonly Uploaded[]; label: string }) {
  return (
    <ul className={styles.log} aria-label={label}>
      {uploads.map((upload) => (
        <li key={upload.url}>
          {timeText(upload.uploadedAt)}{' '}
          <a href={upload.url} target="_blank" rel="noreferrer">
            {upload.key ?? upload.filename}
          </a>{' '}
          · {upload.contentType} · {sizeText(upload.size)} · {upload.account}
        </li>
      ))}
    </ul>
  );
}

function Uploads() {
  const objects = useAdminList<Uploaded>('/oss/objects');
  const images = useAdminList<Uploaded>('/uploads/images');
  // Starts both requests at once, so neither list waits for the other.
  const refresh = () => Promise.all([objects.refresh(), images.refresh()]);
  return (
    <>
      <div className={styles.row}>
        <button type="button" onClick={() => void refresh()}>
          刷新列表
        </button>
      </div>
      {objects.error === '' ? null : <div className={styles.row}>{objects.error}</div>}
      <div className={styles.row}>对象存储</div>
      <UploadList uploads={objects.items ?? []} label="对象存储中的文件" />
      <div className={styles.row}>头像上传</div>
      <UploadList uploads={images.items ?? []} label="上传的头像" />
    </>
  );
}

export const uploadsSection: PanelSection = {
  title: '上传的文件',
  render: () => <Uploads />,
};
