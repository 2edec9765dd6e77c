import type { ReactNode } from 'react';
import { pageStackDriver } from '../platform/page_stack';
import { du, tu } from '../platform/screen_units';
import backIcon from './assets/icon_app_bar_back.svg';
import { type ColorValue, cssColor } from './color_value';
import styles from './custom_app_bar.module.css';
import { customAppBarConfig } from './custom_app_bar_config';

export interface CustomAppBarProps {
  readonly backgroundColor?: ColorValue;
  readonly hideBottomLine?: boolean;
  /** Replaces the back control. */
  readonly leading?: ReactNode;
  /** Design units; the configuration's when absent. */
  readonly leadingWidth?: number;
  readonly onLeadingTap?: () => void;
  readonly rightAction?: ReactNode;
  /** Shown in place of `titleText` when given. */
  readonly title?: ReactNode;
  readonly titleText?: string;
}

/** The title bar at the top of a page, with a back control and a centred title. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { backgroundColor, hideBottomLine = false, leading, leadingWidth, onLeadingTap, rightAction, title } = props;
  const config = customAppBarConfig;
  const background = cssColor(backgroundColor) ?? '#FFFFFF';

  // Resolved at tap time: the root app may install its back action after this bar was drawn.
  const back = () => {
    const tap = onLeadingTap ?? customAppBarConfig.leftTap;
    if (tap) tap();
    else pageStackDriver().pop();
  };

  return (
    <header
      className={hideBottomLine ? styles.bar : `${styles.bar} ${styles.line}`}
      style={{ height: du(config.toolbarHeight), background }}
    >
      <div className={styles.leading} style={{ width: du(leadingWidth ?? config.leadingWidth) }}>
        {leading ?? (
          <button type="button" className={styles.back} style={{ background }} onClick={back} aria-label="返回">
            <img src={backIcon} alt="" style={{ width: du(config.iconSize), height: du(config.iconSize) }} />
          </button>
        )}
      </div>
      {title ?? (
        <h1
          className={styles.title}
          style={{
            color: config.titleStyle.color,
            fontSize: tu(config.titleStyle.fontSize),
            fontWeight: config.titleStyle.fontWeight,
          }}
        >
          {props.titleText ?? ''}
        </h1>
      )}
      <div className={styles.action}>{rightAction}</div>
    </header>
  );
}
