/*
 * Shows the files the module saved to the simulated gallery, with a thumbnail for images and a
 * link that opens the content. The list and the refusal switch are live values of the gallery
 * plug-in, and each row makes its own object URL from the stored bytes.
 */
import { useEffect, useState } from 'react';
import { type GalleryItem, galleryState } from '../../plugins/gallery_saver_plugin';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import { sizeText, timeText } from './backend_admin';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

/**
 * Null on the first render, as the URL is made in an effect afterwards; it stays null where the
 * environment has no createObjectURL, and the row then shows a plain name.
 */
function useObjectUrl(item: GalleryItem): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return;
    const made = URL.createObjectURL(new Blob([item.bytes.slice()], { type: item.mimeType }));
    setUrl(made);
    // An object URL keeps its blob in memory until revoked, so it is released when the row goes
    // away or gets another item.
    return () => URL.revokeObjectURL(made);
  }, [item]);
  return url;
}

function Entry({ item }: { item: GalleryItem }) {
  const url = useObjectUrl(item);
  const isImage = item.mimeType.startsWith('image/');
  return (
    <li>
      {isImage && url !== null ? <img src={url} alt={item.name} height={40} /> : null} {timeText(item.savedAt)}{' '}
      {url === null ? (
        item.name
      ) : (
        <a href={url} target="_blank" rel="noreferrer">
          {item.name}
        </a>
      )}{' '}
      · {item.mimeType} · {sizeText(item.bytes.length)}
      {item.quality === null ? '' : ` · 质量 ${item.quality}`}
    </li>
  );
}

/**
 * Clearing and refusing both act on the plug-in's own state, so they affect the module's saves and
 * not just this list.
 */
function Gallery({ host }: { host: SimulatedHost }) {
  const gallery = galleryState(host);
  const items = useLive(gallery.items);
  const refusing = useLive(gallery.refusing);
  return (
    <>
      <div className={styles.row}>
        <label>
          <input type="checkbox" checked={refusing} onChange={(event) => gallery.refusing.set(event.target.checked)} />{' '}
          相册拒绝保存
        </label>
        <button type="button" className={styles.plain} onClick={() => gallery.clear()}>
          清空相册
        </button>
      </div>
      {items.length === 0 ? <div className={styles.row}>相册中还没有模块保存的文件</div> : null}
      <ul className={styles.log} data-testid="gallery-items">
        {items.map((item) => (
          <Entry key={item.seq} item={item} />
        ))}
      </ul>
    </>
  );
}

export const gallerySection: PanelSection = {
  title: '相册',
  render: (host) => <Gallery host={host} />,
};
