import { type CSSProperties, type MouseEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import collapseArrow from './assets/icon_text_collapse_arrow.svg';
import expandArrow from './assets/icon_text_expand_arrow.svg';
import { buildHighlightSpan, highlightWords } from './build_highlight_span';
import { foldCut } from './fold_cut';
import { observeSize } from './observe_size';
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

/**
 * Where a text of `Line` mode folds: the characters kept, or null when it fits in full; worked out at
 * a width and a line height, since the text's size follows the screen as its width does.
 */
type Fold = { readonly width: number; readonly line: number; readonly text: string; readonly cut: number | null };

/**
 * How many characters of the box's own text lie on its first `lines` lines, read off the text as it is
 * laid out: reading changes nothing, so only the first read can cost a layout. Null without text.
 */
function charactersWithin(box: HTMLElement, lines: number, line: number): number | null {
  const texts: Text[] = [];
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    // The hidden measuring boxes hold no text of the box's own.
    if (node.parentElement?.getAttribute('aria-hidden') === 'true') continue;
    texts.push(node as Text);
  }
  const whole = texts.map((text) => text.data).join('');
  if (whole === '') return null;
  const range = document.createRange();
  // The top of the character at `at` (UTF-16 units into the whole text); null for one drawn as nothing.
  const topOf = (at: number) => {
    let offset = at;
    for (const text of texts) {
      if (offset < text.data.length) {
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        const rect = range.getBoundingClientRect();
        return rect.height === 0 ? null : rect.top;
      }
      offset -= text.data.length;
    }
    return null;
  };
  const first = topOf(0);
  if (first === null) return null;
  const fold = first + (lines - 0.5) * line;
  const above = (at: number) => (topOf(at) ?? first) < fold;
  const count = foldCut(whole.length, (units) => units === 0 || above(units - 1));
  return Array.from(whole.slice(0, count)).length;
}

/** Lines of text in the measuring box's font at its width; `line` is the height of one line. */
function lineCount(measure: HTMLElement, line: number): (text: string) => number {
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
  // The fold last worked out, drawn or not: a fold that draws nothing new is not set.
  const known = useRef<Fold | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const [element, measurer, probeLine] = [box.current, measure.current, probe.current];
    if (foldMode !== 'Line' || element === null || measurer === null || probeLine === null) return;
    // `fullLines`: the whole text's lines when the box itself shows it and has told its height.
    // `shownWhole`: the box shows the whole text, laid out, so the cut can start from its fold line.
    const foldAt = (width: number, line: number, fullLines: number | null, shownWhole = false): Fold => {
      const lines = lineCount(measurer, line);
      const chars = Array.from(fullText);
      const exceeded = (fullLines ?? lines(fullText)) > foldLines;
      const within = exceeded && shownWhole ? charactersWithin(element, foldLines, line) : null;
      // The ellipsis takes the room of about as many characters as it has.
      const guess = within === null ? undefined : within - Array.from(ellipsisText).length;
      const cut = exceeded
        ? foldCut(chars.length, (count) => lines(chars.slice(0, count).join('') + ellipsisText) <= foldLines, guess)
        : null;
      measurer.textContent = '';
      return { width, line, text: fullText, cut };
    };
    const show = (next: Fold, now: boolean) => {
      const before = known.current;
      known.current = next;
      const drawnCut = before !== null && before.text === fullText ? before.cut : null;
      if (drawnCut === next.cut) return;
      if (now) flushSync(() => setFold(next));
      else setFold(next);
    };
    // The resize observer tells the box's size once the page is laid out, where reading it costs no
    // layout of its own: a text that fits is known from the box's height alone. A text that folds is
    // cut before the frame is painted, so it never shows whole. A new text size with the same width
    // (the screen's height changed the text unit) changes the box's height, and folds it again.
    const stop = observeSize(element, (entry) => {
      const width = Math.round(entry.contentRect.width);
      const line = probeLine.getBoundingClientRect().height;
      const before = known.current;
      if (before !== null && before.text === fullText && before.width === width && before.line === line) return;
      const whole = before === null || before.text !== fullText || before.cut === null;
      const fullLines = whole && line > 0 ? Math.round(entry.contentRect.height / line) : null;
      const fits = fullLines !== null && fullLines <= foldLines;
      show(fits ? { width, line, text: fullText, cut: null } : foldAt(width, line, fullLines, whole), true);
    });
    if (stop === null) show(foldAt(element.clientWidth, probeLine.getBoundingClientRect().height, null), false);
    return stop ?? undefined;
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
