// The material package's face: records, tracking helpers and models. Its pages, routes and tab
// pages are reached only through routes.tsx and tab_pages.ts, so importing this never loads them.
export {
  materialPageTraceParams,
  materialTraceFields,
  materialTraceParams,
  shareTraceFields,
  traceItemDownload,
  traceItemHeader,
  traceItemMedia,
  traceItemPoster,
} from './common/material_trace';
export { PosterType } from './common/poster_type';
export {
  CaseLibraryMaterialCoverUrlInfo,
  CaseLibraryMaterialDataModel,
  CaseLibraryMaterialDataRequest,
  CaseLibraryMaterialDataRequestTag,
  CaseLibraryMaterialDataResponse,
  RecordsBean,
} from './model/material/case_library_material_data';
export { ContentAttributionModel, DataBean } from './model/material/content_attribution_model';
export { GreetingEntity, GreetingResponse } from './model/material/greeting_response';
export { MaterialDetailConfig } from './model/material/material_detail_config';
export {
  CaseTag,
  caseTags,
  FirstTabType,
  firstTabIndexOf,
  firstTabTypes,
  firstTabTypeText,
  RefreshType,
} from './model/material/material_enums';
export { MaterialItemDownloadData } from './model/material/material_item_download_data';
export { MaterialListConfig, materialStatusComplete } from './model/material/material_list_config';
export { GraphicData, MorningNightData } from './model/material/material_list_data';
export { MaterialTabConfig } from './model/material/material_tab_config';
export { MaterialTagsConfig, MaterialTagsResponse, TagOptionConfig } from './model/material/material_tags';
export { MergeImageModel } from './model/material/merge_image_model';
export {
  CreatedTimeBean,
  MorningNightMaterialDataModel,
  MorningNightMaterialDataRequest,
  MorningNightMaterialDataResponse,
} from './model/material/morning_night_material_data';
export { SaveImageResultModel } from './model/material/save_image_result_model';
export { Extra, StoreMiniCode, StoreMiniCodeRequest, StoreMiniCodeResponse } from './model/material/store_mini_code';
export { TabChangeData } from './model/material/tab_change_data';
export { TagListConfig } from './model/material/tag_list_config';
export { auditStatusText } from './pages/material_tab/views/item/audit_status_text';
export { openMaterialLink } from './pages/material_tab/views/item/open_material_link';
export { relationPriceText } from './pages/material_tab/views/item/relation_price';
export { formatReleaseTime, isReleasedToday } from './pages/material_tab/views/item/release_time';
export { singleMediaSize } from './pages/material_tab/views/item/single_media_size';
export { MaterialRoutes } from './route_names';
export { recordMaterialShare, reportShareCount } from './service/material_share_requests';
export { MiniCodeSource, StoreMiniCodeModel } from './view_model/store_mini_code_model';
export { StoreModel } from './view_model/store_model';
export { buildHighlightSpan, highlightWords } from './views/build_highlight_span';
export { copyMaterialText, copyText } from './views/copy_text';
export { encodeFullUri } from './views/encode_full_uri';
export { MaterialEasyFooter } from './views/material_easy_footer';
export { imageResizeUrl, videoSnapshotUrl } from './views/media_urls';
