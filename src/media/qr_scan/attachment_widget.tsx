/*
 * Turns up to two title and link pairs of the scan page's configuration into buttons and hands a
 * clicked one to the caller through onOpen. It does not open anything itself.
 */
import type { ScanRouteArgs } from '../media_route_args';
import { isBlank } from './qr_general_scan_handler';
import styles from './qr_general_scan_page.module.css';

export interface AttachmentLink {
  readonly title: string;
  readonly link: string;
  /**
   * Names the button the link came from, and also serves as the React key, as the two values
   * differ even when titles or links are equal.
   */
  readonly fn: string;
}

/** The usable link buttons: a title and a link, neither blank. */
export function attachmentLinks(config: ScanRouteArgs): AttachmentLink[] {
  const links: AttachmentLink[] = [];
  if (!isBlank(config.btn1_Title) && !isBlank(config.btn1_Link)) {
    // The blank check has already ruled out null, so the empty fallbacks only satisfy the type.
    links.push({ title: config.btn1_Title ?? '', link: config.btn1_Link ?? '', fn: 'general_build_btn1_Link' });
  }
  if (!isBlank(config.btn2_Title) && !isBlank(config.btn2_Link)) {
    links.push({ title: config.btn2_Title ?? '', link: config.btn2_Link ?? '', fn: 'general_build_btn2_Link' });
  }
  return links;
}

/** The link buttons under the hint: two apart, or one centred. */
export function AttachmentWidget({
  config,
  onOpen,
}: {
  readonly config: ScanRouteArgs;
  readonly onOpen: (link: AttachmentLink) => void;
}) {
  const links = attachmentLinks(config);
  // A single link takes the centred style, whichever of the two pairs it came from.
  return (
    <div className={links.length === 2 ? styles.linksApart : styles.linksCentred}>
      {links.map((link) => (
        <button key={link.fn} type="button" className={styles.link} onClick={() => onOpen(link)}>
          <span className={styles.linkTitle}>{link.title}</span>
        </button>
      ))}
    </div>
  );
}
