import { Trace } from '../../../../../plugins/trace';
import { traceItemMedia } from '../../../../common/material_trace';
import { FirstTabType } from '../../../../model/material/material_enums';
import type { MaterialListConfig } from '../../../../model/material/material_list_config';
import { PreviewImageDialog, PreviewVideoDialog } from '../../../../views/preview_dialogs';

function traceTap(item: MaterialListConfig, isVideo: boolean, firstTabType: FirstTabType): void {
  if (firstTabType === FirstTabType.graphicMaterial) traceItemMedia(item, isVideo);
  else if (firstTabType === FirstTabType.goodMorningNightMaterial)
    Trace.traceEvent('PB30101', { content_id: item.id === null ? 'null' : String(item.id) });
}

/**
 * A tap on media cell `index`: tracked by the tab, then a picture opens the gallery of the card's
 * pictures at its first occurrence, a video its player. Completes when the preview closes.
 */
export async function openMediaPreview(item: MaterialListConfig, index: number, firstTabType: FirstTabType) {
  const entry = item.detailList[index];
  if (entry === undefined) return;
  traceTap(item, entry.materialType === 'video', firstTabType);
  if (entry.materialType === 'image') {
    const urls = item.detailList.filter((each) => each.materialType === 'image').map((each) => each.message ?? '');
    await PreviewImageDialog.show(urls.indexOf(entry.message ?? ''), urls);
  } else if (entry.materialType === 'video' && entry.message !== null && entry.message !== '') {
    await PreviewVideoDialog.show(entry.message);
  }
}
