import { settings } from '../../../settings';
import { logInfo } from '../../../zelto_utils';
import { RouteUtils } from '../../common';
import styles from './copyright_widget.module.css';

/** The filing site's home page in a new web container with its title bar. */
export function filingSiteLink(site: string): string {
  return `${site}${site.includes('?') ? '&' : '?'}show_title_bar=true&container_type=4#/home`;
}

function openFilingSite(): void {
  RouteUtils.openNativePage(filingSiteLink(settings.icpFilingSite)).catch((error: unknown) =>
    logInfo(`打开备案网站失败:${error}`),
  );
}

/** The filing number and the maker's copyright lines. */
export function CopyrightWidget() {
  return (
    <footer className={styles.footer}>
      <p className={styles.filing}>
        ICP备案号：
        <button type="button" className={styles.link} onClick={openFilingSite}>
          {settings.icpFilingNumber}
        </button>
      </p>
      <p className={styles.line}>{settings.companyCopyright}</p>
      <p className={styles.line}>{settings.copyrightLine}</p>
    </footer>
  );
}
