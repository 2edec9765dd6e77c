import type { PanelBackground } from '../backgrounds/background_layers';
import { cssBackground } from '../backgrounds/css_background';
import styles from './floor_panel_background.module.css';

/** The rounded background layer of a floor panel: its gradient and picture at its opacity. */
export function FloorPanelBackground({ background }: { readonly background: PanelBackground }) {
  const css = cssBackground(background.colors, background.vertical, background.decoration);
  return (
    <div
      className={styles.layer}
      style={{ background: css, opacity: background.opacity }}
      data-testid="floor-panel-background"
      data-background={css}
      data-opacity={background.opacity}
      aria-hidden="true"
    />
  );
}
