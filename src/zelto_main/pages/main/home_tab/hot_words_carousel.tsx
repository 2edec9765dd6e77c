/*
 * Shows one word at a time and brings in the next with a timeout that alternates between a pause
 * and a turn. `index` is the word at rest and `turning` the phase; each flip of `turning` runs the
 * effect again, which sets the next timeout.
 */
import { useEffect, useState } from 'react';
import styles from './home_navigation_widget.module.css';

const PAUSE_MS = 2000;
const TURN_MS = 1000;

/** The hot words turning upwards one after another, endlessly; one word stands still. */
export function HotWordsCarousel({ words }: { readonly words: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const [turning, setTurning] = useState(false);
  const several = words.length > 1;

  // New words start again from the first.
  const [shown, setShown] = useState(words);
  // Resetting during render keeps an old index from being drawn with new words. The comparison is
  // by identity, so an equal but newly built array restarts too.
  if (shown !== words) {
    setShown(words);
    setIndex(0);
    setTurning(false);
  }

  useEffect(() => {
    if (!several) return;
    const timer = setTimeout(
      () => {
        if (turning) {
          // Wraps round: three words give 0, 1, 2, 0.
          setIndex((i) => (i + 1) % words.length);
          setTurning(false);
        } else {
          setTurning(true);
        }
      },
      turning ? TURN_MS : PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [several, turning, words]);

  if (!several) return <span className={styles.word}>{words[0] ?? ''}</span>;
  const next = words[(index + 1) % words.length] ?? '';
  return (
    <span className={styles.carousel} aria-live="off">
      <span
        className={turning ? `${styles.track} ${styles.turning}` : styles.track}
        style={{ transitionDuration: turning ? `${TURN_MS}ms` : '0ms' }}
      >
        <span className={styles.word}>{words[index] ?? ''}</span>
        <span className={styles.word} aria-hidden="true">
          {next}
        </span>
      </span>
    </span>
  );
}
