/*
 * Lays out a static placeholder page of search row, banners, icon grids and two goods columns,
 * using fixed design-unit heights and taking no props or state.
 */
import { du } from '../../../../platform/screen_units';
import styles from './home_skeleton.module.css';

/**
 * Ten stable keys, which also cap a grid at ten tiles: slice cannot give more.
 */
const TILE_KEYS = ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'];

/**
 * A CSS module lookup may be typed as undefined; the fallback keeps the word "undefined" out of
 * the class list.
 */
const block = (name: string | undefined) => `${styles.block} ${name ?? ''}`;

function IconGrid({ tiles, height }: { readonly tiles: number; readonly height: number }) {
  // The caller's height includes 20 units that the box leaves out: 140 gives a box of 120, 90 one
  // of 70.
  return (
    <div className={styles.icons} style={{ height: du(height - 20) }}>
      {TILE_KEYS.slice(0, tiles).map((key) => (
        <div key={key} className={block(styles.tile)} />
      ))}
    </div>
  );
}

function GoodsColumn() {
  return (
    <div className={styles.column}>
      <div className={block(styles.line)} />
      <div className={block(styles.short)} />
      <div className={block(styles.tall)} />
    </div>
  );
}

/** The grey stand-in for the home tab's content until its configuration has come. */
export function HomeSkeleton() {
  return (
    <div className={styles.skeleton} role="progressbar" aria-label="加载中" data-testid="home-skeleton">
      <div className={styles.searchRow}>
        <div className={block(styles.chip)} />
        <div className={block(styles.box)} />
      </div>
      <div className={block(styles.banner)} style={{ height: du(140) }} />
      <IconGrid tiles={10} height={140} />
      <div className={block(styles.banner)} style={{ height: du(85) }} />
      <IconGrid tiles={5} height={90} />
      <div className={styles.goods}>
        <GoodsColumn />
        <GoodsColumn />
      </div>
    </div>
  );
}
