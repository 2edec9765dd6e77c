import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../platform/screen_units';
import { cssColor } from '../../zelto_widgets';
import type { EasyFooter } from './easy_footer';
import styles from './footer_parts.module.css';
import type { LoadMode } from './refresh_controller';
import { useFooterSpinning } from './use_footer_state';

const DOTS = Array.from({ length: 12 }, (_, index) => index);

/** The load-more footers' circling dots, 22 units wide, one turn per 1200 ms while spinning. */
export function BallPulseSpinner({ spinning }: { readonly spinning: boolean }) {
  return (
    <span className={spinning ? `${styles.spinner} ${styles.spinning}` : styles.spinner} aria-hidden="true">
      {DOTS.map((dot) => (
        <span
          key={dot}
          className={styles.dot}
          style={{ transform: `rotate(${dot * 30}deg)`, '--delay': `${dot * 100 - 1200}ms` } as CSSProperties}
        />
      ))}
    </span>
  );
}

/** A load-more footer's box: its row and the gap below it, both above the screen's bottom inset. */
export function FooterBox({
  footer,
  mode,
  className,
  children,
}: {
  readonly footer: EasyFooter;
  readonly mode: LoadMode;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const box: CSSProperties = {
    height: `calc(${du(footer.rowHeight + footer.bottomGap)} + env(safe-area-inset-bottom, 0px))`,
    paddingBottom: `calc(${du(footer.bottomGap)} + env(safe-area-inset-bottom, 0px))`,
    background: cssColor(footer.backgroundColor),
    color: footer.textColor,
  };
  return (
    <div className={className ? `${styles.footer} ${className}` : styles.footer} style={box} data-load-mode={mode}>
      {children}
    </div>
  );
}

/** The footer while its list may load more: the spinner and "加载中...". */
export function FooterLoading({ footer, mode }: { readonly footer: EasyFooter; readonly mode: LoadMode }) {
  const spinning = useFooterSpinning(mode);
  return (
    <FooterBox footer={footer} mode={mode}>
      <BallPulseSpinner spinning={spinning} />
      加载中...
    </FooterBox>
  );
}
