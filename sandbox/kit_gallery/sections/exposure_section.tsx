/*
 * Counts how often each of twelve cards in a box is reported as exposed. Every detector calls
 * expose with its card's name, which raises that card's count and records the latest card with its
 * size; the total is derived from the counts on each render.
 */
import { useState } from 'react';
import { ExposureDetector, type VisibilityInfo } from '../../../src/zelto_base';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

const CARDS = Array.from({ length: 12 }, (_, i) => `场景卡片 ${i + 1}`);

export function ExposureSection() {
  const [counts, setCounts] = useState<Record<string, number>>({});
  const [last, setLast] = useState('');
  const expose = (card: string, info: VisibilityInfo) => {
    // Updates from the previous state, so several cards exposed in one batch are all counted; a
    // card's first exposure starts from 0.
    setCounts((all) => ({ ...all, [card]: (all[card] ?? 0) + 1 }));
    setLast(`${card}（${Math.round(info.size.width)}×${Math.round(info.size.height)}）`);
  };
  const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
  return (
    <GallerySection title="曝光检测" name="ExposureDetector">
      <p className={styles.status} data-testid="exposure-log">
        曝光 {total} 次{last === '' ? '' : ` · 最近：${last}`}
      </p>
      <div className={styles.exposureBox}>
        {CARDS.map((card) => (
          <ExposureDetector key={card} exposureKey={card} onExposure={(info) => expose(card, info)}>
            <div className={styles.card}>
              {card} · 已曝光 {counts[card] ?? 0} 次
            </div>
          </ExposureDetector>
        ))}
      </div>
    </GallerySection>
  );
}
