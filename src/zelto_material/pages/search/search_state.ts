import { Trace } from '../../../plugins/trace';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { materialPageTraceParams } from '../../common/material_trace';
import { SearchEvent } from '../../event/search_event';
import type { FirstTabType } from '../../model/material/material_enums';
import { searchTypeName } from './search_params';

/**
 * The search page's two states: typing, and showing results after a search. A back press in the
 * second returns to the first; only a back press while typing closes the page.
 */
export class SearchState {
  searched = false;

  constructor(readonly firstTabType: FirstTabType) {}

  traceOpened(): void {
    Trace.traceEvent('PB30246', { search_type: searchTypeName(this.firstTabType), ...materialPageTraceParams() });
  }

  /** Starts a search of the trimmed text; blank text only toasts. */
  search(text: string): void {
    const words = text.trim();
    if (words === '') {
      showCentredToast('请输入搜索关键字');
      return;
    }
    this.searched = true;
    ZeltoEventBus.instance.fire(new SearchEvent(words, false));
    Trace.traceEvent('PB30274', {
      search_type: searchTypeName(this.firstTabType),
      search_words: words,
      ...materialPageTraceParams(),
    });
  }

  /** True when the page should close; otherwise the results are left and the field is to be emptied. */
  back(): boolean {
    if (!this.searched) return true;
    this.searched = false;
    ZeltoEventBus.instance.fire(new SearchEvent('', true));
    return false;
  }
}
