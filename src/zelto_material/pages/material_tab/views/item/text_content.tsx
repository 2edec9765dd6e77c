/*
 * Shows the text of a card through a folding text view and adds two things around it: a long press
 * that copies, and a tracking event for each fold or unfold. The copy takes the `text` prop
 * itself, so it does not depend on what is folded away. Without text the component draws nothing,
 * not even its block.
 */
import { Trace } from '../../../../../plugins/trace';
import { materialTraceParams } from '../../../../common/material_trace';
import { copyText } from '../../../../views/copy_text';
import { ReadMoreText } from '../../../../views/read_more_text';
import { useLongPress } from '../../../../views/use_long_press';
import styles from './text_content.module.css';

export interface TextContentProps {
  readonly text: string | null | undefined;
  /** The material's id, for tracking. */
  readonly contentId: string;
  readonly keyword?: string | null;
}

const TEXT = { fontSize: 'calc(var(--tu) * 14)', lineHeight: 'calc(var(--tu) * 20)', color: '#333333' } as const;
const LINK = { ...TEXT, color: '#2878FF' } as const;
const HIGHLIGHT = { color: '#2878FF' } as const;

/** A material's text folded to six lines, its search words highlighted; a long press copies all of it. */
export function TextContent({ text, contentId, keyword }: TextContentProps) {
  // Stands before the empty check because React needs the same hooks on each render; so the text
  // may still be missing here and needs its fallback.
  const longPress = useLongPress(() => void copyText(text ?? ''));
  if (text === null || text === undefined || text === '') return null;
  // The event reports the state after the toggle: `folded` true sends 收起, false sends 展开.
  const traceToggle = (folded: boolean) =>
    Trace.traceEvent('VK20091', {
      content_id: contentId,
      content_type: '文本',
      status: folded ? '收起' : '展开',
      ...materialTraceParams(),
    });
  return (
    <div className={styles.block} {...longPress}>
      <ReadMoreText
        fullText={text}
        keyword={keyword}
        highlightStyle={HIGHLIGHT}
        foldCharacters={240}
        foldLines={6}
        foldMode="Line"
        textStyle={TEXT}
        expandLinkStyle={LINK}
        foldLinkStyle={LINK}
        onToggle={traceToggle}
        ellipsisText={'\u2026 '}
        foldLinkText={'\n收起 '}
        expandLinkText={'\n展开 '}
      />
    </div>
  );
}
