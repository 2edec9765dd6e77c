import {
  type Answer,
  answerOf,
  baseGlobalData,
  envHosts,
  type HttpBody,
  HttpManager,
  type RefreshController,
  StrictReadError,
} from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import {
  CaseLibraryMaterialDataRequest,
  CaseLibraryMaterialDataRequestTag,
  CaseLibraryMaterialDataResponse,
  type RecordsBean,
} from '../model/material/case_library_material_data';
import { CaseTag, FirstTabType, type RefreshType } from '../model/material/material_enums';
import { caseHeaders } from '../service/material_requests';
import { FilterTagViewModel } from './filter_tag_view_model';
import { MATERIAL_PAGE_SIZE, MaterialListStore } from './material_list_store';
import { SecondaryTabViewModel } from './secondary_tab_view_model';

export const CASE_LIST_PATH = '/item/Library/getContentList.json';

const isDesign = (tag: CaseTag) => tag === CaseTag.designTag || tag === CaseTag.designSearchTag;

const failed: Answer<never> = { ok: false, message: null, code: null };

/** The service's own refusal: an envelope whose success is false. */
const isRefusal = (body: HttpBody | null) =>
  body !== null && typeof body === 'object' && !Array.isArray(body) && body.success === false;

/** A page's records; an answer whose success carries no records is a failed load. */
function recordsOf(body: HttpBody | null): Answer<readonly RecordsBean[]> {
  // No answer: the manager has toasted the failure already.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return failed;
  let response: CaseLibraryMaterialDataResponse;
  try {
    response = CaseLibraryMaterialDataResponse.fromJson(body);
  } catch (error) {
    if (!(error instanceof StrictReadError)) throw error;
    logInfo(`fetchMaterialList error ${error.message}`);
    return failed;
  }
  return answerOf(body, () => response.data?.records ?? null);
}

/**
 * The case and design lists by `CaseTag`, paged by number: each page after the first sends the last
 * record's sort cursor. A failed load keeps the records and ends both indicators as failed; only the
 * service's refusal redraws the list, a reply that failed or did not read tells nobody.
 */
export class CaseLibraryMaterialViewModel extends MaterialListStore<CaseTag, RecordsBean, readonly unknown[] | null> {
  static readonly instance = new CaseLibraryMaterialViewModel();
  readonly pageSize = MATERIAL_PAGE_SIZE;
  /** Whether each tag's last reply was the service's refusal. */
  private readonly refused = new Map<CaseTag, boolean>();

  constructor() {
    super(
      (record) => record,
      (record) => record.sort,
    );
  }

  getList(tag: CaseTag): RecordsBean[] {
    return this.listOf(tag);
  }

  finishFirstLoading(tag: CaseTag): void {
    this.setFirstLoading(tag, false);
  }

  getPageNo(tag: CaseTag): number {
    return this.pageOf(tag);
  }

  /** The cursor of the last record held; null while there is none. */
  getLastSort(tag: CaseTag): readonly unknown[] | null {
    return this.listOf(tag).at(-1)?.sort ?? null;
  }

  /** The tag starts again: no records, first loading, page 1; answers still on their way are dropped. */
  reset(tag: CaseTag): void {
    this.clearKey(tag);
  }

  /** Every list dropped, nobody told. */
  clear(): void {
    this.clearAll();
  }

  finishWithFailure(controller: RefreshController | null): void {
    if (controller === null) return;
    controller.finishRefresh({ success: false });
    controller.finishLoad({ success: false });
  }

  protected override endFailedLoad(_refresh: boolean, controller: RefreshController | null): void {
    this.finishWithFailure(controller);
  }

  /** "1" or "2" for 热门 or 最新; the case tab adds ",3" for 本店 and ",4" for 附近, the design tab only ",4". */
  buildTab(tag: CaseTag): string {
    const tabs = SecondaryTabViewModel.instance;
    if (tag === CaseTag.caseTag) {
      let tab = tabs.selectedOf(FirstTabType.caseLibraryMaterial).tabCode;
      if (tabs.caseStoreIn) tab += ',3';
      if (tabs.caseNearby) tab += ',4';
      return tab;
    }
    let tab = tabs.selectedOf(FirstTabType.designMaterial).tabCode;
    if (tabs.designNearby) tab += ',4';
    return tab;
  }

  /** One entry per group with a choice, in group order; a search sends none. */
  buildTagList(tag: CaseTag): CaseLibraryMaterialDataRequestTag[] {
    if (tag !== CaseTag.caseTag && tag !== CaseTag.designTag) return [];
    const type = tag === CaseTag.caseTag ? FirstTabType.caseLibraryMaterial : FirstTabType.designMaterial;
    return FilterTagViewModel.instance
      .getTags(type)
      .filter((group) => group.selectedCode !== '')
      .map((group) => new CaseLibraryMaterialDataRequestTag(group.tagCode, [group.selectedCode]));
  }

  protected override failureRedraws(tag: CaseTag): boolean {
    return this.refused.get(tag) === true;
  }

  private postContentList(request: CaseLibraryMaterialDataRequest): Promise<HttpBody | null> {
    return HttpManager.httpPost(CASE_LIST_PATH, {
      baseUrl: envHosts().get('zelto_main_detail_host') ?? '',
      header: caseHeaders(),
      params: request.toJson(),
    });
  }

  /** One page of the tag's list: the first (refresh) or the next after the last record (load). */
  fetchMaterialList(
    tag: CaseTag,
    controller: RefreshController | null,
    refreshType: RefreshType,
    keyWord: string | null = null,
    searchTabCode = '',
  ): Promise<void> {
    const fields = {
      pageSize: this.pageSize,
      tab: tag === CaseTag.caseTag || tag === CaseTag.designTag ? this.buildTab(tag) : searchTabCode,
      caseType: isDesign(tag) ? '2' : '1',
      mdCode: baseGlobalData.currentStoreConfig.mdCode,
      keywords: keyWord,
      cityId: baseGlobalData.locationInfo.cityCode,
      tagList: this.buildTagList(tag),
    };
    // A refresh asks for page 1 without a cursor; a load goes on from the last record's sort.
    return this.runLoad(tag, refreshType, controller, async (pageNo, sort) => {
      const body = await this.postContentList(new CaseLibraryMaterialDataRequest({ ...fields, pageNo, sort }));
      this.refused.set(tag, isRefusal(body));
      return recordsOf(body);
    });
  }
}
