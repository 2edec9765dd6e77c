import { ChangeNotifier } from '../../../platform/notifier';
import { showCentredToast } from '../../../zelto_utils';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import { materialCurrentStore } from '../../view_model/material_current_store';

export const GREETING_TYPE = '早晚安';

/** The content type that the page's and the dialog's tracking name. */
export function shareContentType(
  type: string | null,
  imageList: readonly MaterialDetailConfig[],
  videoList: readonly MaterialDetailConfig[],
): string {
  if (type === GREETING_TYPE) return GREETING_TYPE;
  if (imageList.length > 0) return '图文-图片';
  if (videoList.length > 0) return '图文-视频';
  return '图文-无图片视频';
}

/**
 * What the share page offers of a material and what the user chose: its pictures, or its one video
 * (a material with a video offers no pictures), the ticks kept in the entries themselves, the store
 * code switch and the code the hidden strip shows. Notifies on every change.
 */
export class MaterialShareSelection extends ChangeNotifier {
  readonly imageList: readonly MaterialDetailConfig[];
  readonly videoList: readonly MaterialDetailConfig[];
  readonly contentType: string;
  readonly hasStoreId: boolean;
  selectedImageCount = 1;
  showStoreCode: boolean;
  codeAreaBytes: Uint8Array | null = null;

  constructor(
    readonly material: MaterialListConfig,
    readonly type: string | null,
  ) {
    super();
    for (const entry of material.detailList) entry.selectFlag = false;
    this.videoList = material.detailList.filter((entry) => entry.materialType === 'video');
    this.imageList =
      this.videoList.length > 0 ? [] : material.detailList.filter((entry) => entry.materialType === 'image');
    const first = this.videoList[0] ?? this.imageList[0];
    if (first !== undefined) first.selectFlag = true;
    this.contentType = shareContentType(type, this.imageList, this.videoList);
    const store = materialCurrentStore.value;
    this.hasStoreId = store !== null && store.storeId !== null;
    this.showStoreCode = this.hasStoreId;
  }

  get shareText(): string {
    return this.material.materialMessageInfo?.message ?? '';
  }

  selectedImages(): MaterialDetailConfig[] {
    return this.imageList.filter((entry) => entry.selectFlag);
  }

  selectedVideos(): MaterialDetailConfig[] {
    return this.videoList.filter((entry) => entry.selectFlag);
  }

  /** Ticking is always allowed; the last ticked picture stays ticked. */
  setImageSelected(entry: MaterialDetailConfig, selected: boolean): void {
    if (selected === entry.selectFlag) return;
    if (!selected && this.selectedImageCount === 1) {
      showCentredToast('至少选择一张图片');
      return;
    }
    this.selectedImageCount += selected ? 1 : -1;
    entry.selectFlag = selected;
    this.notifyListeners();
  }

  /** The one video stays selected. */
  tapVideoCheck(): void {
    showCentredToast('至少选择一个视频');
  }

  toggleStoreCode(): boolean {
    this.showStoreCode = !this.showStoreCode;
    this.notifyListeners();
    return this.showStoreCode;
  }

  setCodeAreaBytes(bytes: Uint8Array | null): void {
    this.codeAreaBytes = bytes;
    this.notifyListeners();
  }
}
