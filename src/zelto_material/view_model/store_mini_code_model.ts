import { ChangeNotifier } from '../../platform/notifier';
import { baseGlobalData } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { composeStoreCodeImage } from '../common/poster/compose_store_code_image';
import { type Bitmap, PosterUtil } from '../common/poster/poster_util';
import { Extra } from '../model/material/store_mini_code';
import { getSunCode } from '../service/material_share_requests';

/** Who asks for a code, and the mini-program page it opens. */
export const MiniCodeSource = {
  greeting: { sourceType: 'ZWAHB', page: 'subPages/templateIndex/templateIndex' },
  picture: { sourceType: 'SCHB', page: 'subPages/templateIndex/templateIndex' },
  video: { sourceType: 'VIDSC', page: 'subPageMall/subMine/video/index' },
} as const;

/** The code's parameters from the signed-in member, the current store and identity. */
export function storeMiniCodeExtra(sourceType: string, contentId: number | null): Extra {
  const store = baseGlobalData.currentStoreConfig;
  const user = baseGlobalData.userInfo;
  return new Extra({
    storeId: store.storeId,
    mdCode: store.mdCode,
    sourceType,
    shareId: user.mid,
    shareUcId: user.ucId,
    shareRole: baseGlobalData.currentSelectedInfo.currentIdentity,
    contentId,
    shareAvatar: user.logoImage,
    storeCode: store.storeCode,
    shareName: user.openName,
    form: 'QRCode',
    mdName: store.name,
  });
}

type Compose = (url: string) => Promise<Bitmap>;
type Encode = (image: Bitmap) => Promise<Uint8Array>;

/** The latest framed store mini-program code, one for the module. */
export class StoreMiniCodeModel extends ChangeNotifier {
  private static shared: StoreMiniCodeModel | null = null;

  static get instance(): StoreMiniCodeModel {
    StoreMiniCodeModel.shared ??= new StoreMiniCodeModel();
    return StoreMiniCodeModel.shared;
  }

  codeImage: Bitmap | null = null;
  codeBytes: Uint8Array | null = null;

  constructor(
    private readonly compose: Compose = composeStoreCodeImage,
    private readonly encode: Encode = PosterUtil.getImageData,
  ) {
    super();
  }

  setCode(image: Bitmap, bytes: Uint8Array): void {
    this.codeImage = image;
    this.codeBytes = bytes;
    this.notifyListeners();
  }

  /** Clears the code without telling anyone. */
  reset(): void {
    this.codeImage = null;
    this.codeBytes = null;
  }

  /**
   * Asks for a code and frames it; null for every failure, which is logged. Only the code's address
   * counts: a reply whose success is false still gives its code.
   */
  async fetchStoreMiniCode(sourceType: string, contentId: number | null, page: string): Promise<Bitmap | null> {
    this.reset();
    try {
      const reply = await getSunCode(storeMiniCodeExtra(sourceType, contentId), page);
      if (reply === null) throw new Error('getSunCode: no readable reply');
      const link = reply.data?.fileLink ?? null;
      if (link === null || link === '') return null;
      const image = await this.compose(link);
      const bytes = await this.encode(image);
      this.setCode(image, bytes);
      return image;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      logInfo(`fetchStoreMiniCode/error ${String(error)}\n${stack}\n\n`);
      return null;
    }
  }
}
