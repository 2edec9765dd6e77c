/*
 * Draws one case as a card that is a single button. The cover's size, the place line and the split
 * search words are worked out from the record, and title and place share one highlighter. A tap
 * traces the click and then opens the case's page.
 */
import { memo } from 'react';
import { Vdn } from '../../../../plugins/vdn';
import { baseGlobalData } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import type { RecordsBean } from '../../../model/material/case_library_material_data';
import { buildHighlightSpan, highlightWords } from '../../../views/build_highlight_span';
import { caseDetailUrl, placeLine } from './case_card_rules';
import styles from './case_library_material_grid_item.module.css';
import { traceCaseItemClick } from './case_trace';
import { ContentImage } from './content_image';
import { NumberText } from './number_text';

const HIGHLIGHT = { color: '#2878FF', fontWeight: 500 } as const;

/** The case's page opens in the host's web container; nothing waits for it. */
function _clickItem(record: RecordsBean): void {
  traceCaseItemClick(record);
  // The store code is read at the time of the tap, so a card drawn before a store change opens
  // with the current store.
  const url = caseDetailUrl(record.contentId, baseGlobalData.currentStoreConfig.mdCode);
  // A failed opening is only logged; catching it here avoids an unhandled rejection.
  Vdn.openPage(url, { params: {} }).catch((error: unknown) => logInfo(`打开案例失败:${String(error)}`));
}

export interface CaseLibraryMaterialGridItemProps {
  readonly record: RecordsBean;
  readonly keyWord?: string | null;
}

/** One case: its cover, title, place and counts, the search words highlighted. */
export const CaseLibraryMaterialGridItem = memo(function CaseLibraryMaterialGridItem({
  record,
  keyWord,
}: CaseLibraryMaterialGridItemProps) {
  const words = highlightWords(keyWord);
  // Without cover details both sizes go on as null, so no box ratio is forced.
  const cover = record.coverInfo;
  const place = placeLine(record.city, record.communityName);
  return (
    <button type="button" className={styles.card} onClick={() => _clickItem(record)} data-testid="case-card">
      <ContentImage url={record.coverUrl ?? ''} width={cover?.width ?? null} height={cover?.height ?? null} />
      <div className={styles.title}>{buildHighlightSpan(record.title ?? '', words, HIGHLIGHT)}</div>
      {place === '' ? (
        <div className={styles.noPlace} />
      ) : (
        <div className={styles.place}>{buildHighlightSpan(place, words, HIGHLIGHT)}</div>
      )}
      <NumberText shareCount={record.shareCount} readCount={record.readCount} />
    </button>
  );
});
