/*
 * Presents the same strip in two ways: as page elements for the screen and, when a key is given,
 * as a drawing callback that `useBoundary` receives with that key. Both take the store name read
 * from the global data at render; the page shows the code only once `useBytesUrl` has an address
 * for its bytes.
 */
import { baseGlobalData } from '../../zelto_base';
import { type BoundaryKey, useBoundary } from '../common/poster/boundary_key';
import { CODE_STRIP_TITLE, codeStripSource, drawCodeStrip } from '../common/poster/code_strip_drawing';
import styles from './poster_image_mini_code_area.module.css';
import { useBytesUrl } from './use_bytes_url';

export interface PosterImageMiniCodeAreaProps {
  readonly codeBytes: Uint8Array | null;
  /** Makes the strip capturable: its drawing goes by the key. */
  readonly boundaryKey?: BoundaryKey;
}

/**
 * Draws nothing and exists to hold the hook: hooks cannot be called conditionally, so the parent
 * mounts this component only when there is a key.
 */
function Boundary({
  boundaryKey,
  codeBytes,
  storeName,
}: {
  boundaryKey: BoundaryKey;
  codeBytes: Uint8Array | null;
  storeName: string | null;
}) {
  useBoundary(boundaryKey, (pixelRatio) => drawCodeStrip(codeBytes, storeName, pixelRatio));
  return null;
}

/** The strip "长按扫码进店逛逛" under picture posters, with the current store's name and the code when given. */
export function PosterImageMiniCodeArea({ codeBytes, boundaryKey }: PosterImageMiniCodeAreaProps) {
  const url = useBytesUrl(codeBytes);
  const storeName = baseGlobalData.currentStoreConfig.name;
  return (
    <div className={styles.strip} data-testid="code-strip">
      {boundaryKey === undefined ? null : (
        <Boundary boundaryKey={boundaryKey} codeBytes={codeBytes} storeName={storeName} />
      )}
      <div className={styles.texts}>
        <span className={styles.title}>{CODE_STRIP_TITLE}</span>
        <span className={styles.source}>{codeStripSource(storeName)}</span>
      </div>
      {codeBytes !== null && url !== null ? <img className={styles.code} src={url} alt="门店二维码" /> : null}
    </div>
  );
}
