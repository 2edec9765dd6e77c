import { redact } from '../../../src/platform/redact';
import { hostPages, isWebPage } from '../plugins/vdn_plugin';
import type { SimulatedHost } from '../simulated_host';
import { useLive } from './sections/use_live';
import styles from './web_container.module.css';

/**
 * The host's web container over the phone frame: the last web link the module handed to the host,
 * with its address and a close button. The page itself is not loaded; the address is what counts.
 */
export function WebContainer({ host }: { host: SimulatedHost }) {
  const pages = hostPages(host);
  const open = useLive(pages.open);
  const page = open.filter(isWebPage).at(-1);
  if (page === undefined) return null;
  // The address carries the member's tokens; the display shows it masked.
  const address = redact(page.url);
  return (
    <div className={styles.container} role="dialog" aria-label="网页容器">
      <div className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => pages.close(page.id, {})}>
          关闭
        </button>
        <span className={styles.address} data-testid="web-container-address" title={address}>
          {address}
        </span>
      </div>
      <div className={styles.body}>{address}</div>
    </div>
  );
}
