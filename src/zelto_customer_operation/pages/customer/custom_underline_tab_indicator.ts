import type { CSSProperties } from 'react';

/** The status bar's underline: a fixed-length rounded line, whatever the label's length. */
export const CustomUnderlineTabIndicator = {
  color: '#4574F5',
  /** Design units. */
  thickness: 3,
  width: 24,
  /** The tab bar's settings that draw it. */
  style(): CSSProperties {
    return {
      '--active-line-color': this.color,
      '--active-line-height': `calc(var(--du) * ${this.thickness})`,
      '--active-line-border-radius': `calc(var(--du) * ${this.thickness / 2})`,
      '--fixed-active-line-width': `calc(var(--du) * ${this.width})`,
      '--active-title-color': this.color,
      '--title-font-size': 'calc(var(--tu) * 14)',
    } as CSSProperties;
  },
};
