import { type CSSProperties, type MouseEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import collapseArrow from './assets/icon_text_collapse_arrow.svg';
import expandArrow from './assets/icon_text_expand_arrow.svg';
import { buildHighlightSpan, highlightWords } from './build_highlight_span';
import { foldCut } from './fold_cut';
import styles from './read_more_text.module.css';

/** Fold after a number of characters, or after a number of lines at the text's width. */
export type TrimMode = 'CharacterCount' | 'Line';

export interface ReadMoreTextProps {
  readonly fullText: string;
  readonly keyword?: string | null;
  readonly highlightStyle?: CSSProperties;
  readonly foldCharacters?: number;
  readonly foldLines?: number;
  readonly foldMode?: TrimMode;
  readonly textStyle?: CSSProperties;
  readonly expandLinkStyle?: CSSProperties;
  readonly foldLinkStyle?: CSSProperties;
  /** Told the new folded state after every expand or fold. */
  readonly onToggle?: (folded: boolean) => void;
  readonly ellipsisText?: string;
  readonly foldLinkText?: string;
  readonly expandLinkText?: string;
  readonly className?: string;
}

/** Where a text of `Line` mode folds: the characters kept, or null when it fits in full. */
type Fold = { readonly width: number; readonly text: string; readonly cut: number | null };

/** Lines of text in the box's own font at its width; the probe holds one line of the same font. */
function lineCount(measure: HTMLElement, probe: HTMLElement): (text: string) => number {
  const line = probe.getBoundingClientRect().height;
  return (text) => {
    measure.textContent = text;
    const height = measure.getBoundingClientRect().height;
    return line > 0 ? Math.round(height / line) : 0;
  };
}

/**
 * A text folded to its first lines (or characters) with "… " and an expand link and arrow, which
 * unfold it in place; the search words are drawn highlighted in both states. The fold is measured in
 * the page at the text's width, and again when the width changes.
 */
export function ReadMoreText({
  fullText,
  keyword,
  highlightStyle = { color: '#2878FF' },
  foldCharacters = 240,
  foldLines = 6,
  foldMode = 'Line',
  textStyle,
  expandLinkStyle,
  foldLinkStyle,
  onToggle,
  ellipsisText = '\u2026 ',
  foldLinkText = '\n收起 ',
  expandLinkText = '\n展开 ',
  className,
}: ReadMoreTextProps) {
  const [folded, setFolded] = useState(true);
  const [fold, setFold] = useState<Fold | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const [element, measurer, line] = [box.current, measure.current, probe.current];
    if (foldMode !== 'Line' || element === null || measurer === null || line === null) return;
    const layOut = () => {
      const width = element.clientWidth;
      const lines = lineCount(measurer, line);
      const chars = Array.from(fullText);
      const exceeded = lines(fullText) > foldLines;
      const cut = exceeded
        ? foldCut(chars.length, (count) => lines(chars.slice(0, count).join('') + ellipsisText) <= foldLines)
        : null;
      measurer.textContent = '';
      setFold((now) =>
        now !== null && now.width === width && now.text === fullText && now.cut === cut
          ? now
          : { width, text: fullText, cut },
      );
    };
    layOut();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      layOut();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fullText, foldLines, foldMode, ellipsisText]);

  // The link takes its tap: the card around the text opens its share page on the others.
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    const next = !folded;
    setFolded(next);
    onToggle?.(next);
  };

  const words = highlightWords(keyword);
  const link = (
    <>
      <span className={styles.tap} style={folded ? expandLinkStyle : foldLinkStyle} onClick={toggle}>
        {folded ? expandLinkText : foldLinkText}
      </span>
      <img className={styles.arrow} src={folded ? collapseArrow : expandArrow} alt="" onClick={toggle} />
    </>
  );
  const delimiter = (
    <span className={styles.tap} onClick={toggle}>
      {ellipsisText}
    </span>
  );

  let content: ReactNode;
  if (foldMode === 'CharacterCount') {
    const chars = Array.from(fullText);
    content =
      chars.length <= foldCharacters ? (
        fullText
      ) : (
        <>
          {folded ? chars.slice(0, foldCharacters).join('') : fullText}
          {delimiter}
          {link}
        </>
      );
  } else {
    const cut = fold !== null && fold.text === fullText ? fold.cut : null;
    const shown = cut !== null && folded ? Array.from(fullText).slice(0, cut).join('') : fullText;
    content = (
      <>
        {buildHighlightSpan(shown, words, highlightStyle)}
        {cut !== null && folded && delimiter}
        {cut !== null && link}
      </>
    );
  }

  return (
    <div ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={textStyle}>
      {content}
      <div ref={measure} className={styles.measure} aria-hidden="true" />
      <div ref={probe} className={styles.measure} aria-hidden="true">
        中
      </div>
    </div>
  );
}
