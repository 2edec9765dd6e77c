/*
 * Wraps a demo in a labelled section, using the title both as the accessible name and the heading,
 * with the widget names in small print.
 */
import type { ReactNode } from 'react';
import styles from '../kit_gallery.module.css';

/** One widget's block on the gallery page. */
export function GallerySection({ title, name, children }: { title: string; name: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>
        {title}
        <small>{name}</small>
      </h2>
      {children}
    </section>
  );
}
