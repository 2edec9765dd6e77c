import { ChangeNotifier } from '../../platform/notifier';
import { baseGlobalData, SessionGeneration } from '../../zelto_base';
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

interface HeldCode {
  readonly image: Bitmap;
  readonly bytes: Uint8Array;
  /** The session the code was made in: it names that member and store, and ends with it. */
  readonly generation: number;
}

/**
 * The latest framed store mini-program code, one for the module. A code belongs to the session that
 * asked for it: after a logout or another member's sign-in it is gone, and an answer that arrives
 * after its session ended is not kept.
 */
export class StoreMiniCodeModel extends ChangeNotifier {
  private static shared: StoreMiniCodeModel | null = null;

  static get instance(): StoreMiniCodeModel {
    StoreMiniCodeModel.shared ??= new StoreMiniCodeModel();
    return StoreMiniCodeModel.shared;
  }

  private held: HeldCode | null = null;

  constructor(
    private readonly compose: Compose = composeStoreCodeImage,
    private readonly encode: Encode = PosterUtil.getImageData,
  ) {
    super();
  }

  get codeImage(): Bitmap | null {
    return this.current()?.image ?? null;
  }

  get codeBytes(): Uint8Array | null {
    return this.current()?.bytes ?? null;
  }

  /** The code of the current session; one of an ended session is dropped. */
  private current(): HeldCode | null {
    if (this.held !== null && !SessionGeneration.isCurrent(this.held.generation)) this.held = null;
    return this.held;
  }

  setCode(image: Bitmap, bytes: Uint8Array): void {
    this.held = { image, bytes, generation: SessionGeneration.current };
    this.notifyListeners();
  }

  /** Clears the code without telling anyone. */
  reset(): void {
    this.held = null;
  }

  /**
   * Asks for a code and frames it; null for every failure, which is logged. Only the code's address
   * counts: a reply whose success is false still gives its code.
   */
  async fetchStoreMiniCode(sourceType: string, contentId: number | null, page: string): Promise<Bitmap | null> {
    this.reset();
    const generation = SessionGeneration.current;
    const ended = () => !SessionGeneration.isCurrent(generation);
    try {
      const reply = await getSunCode(storeMiniCodeExtra(sourceType, contentId), page);
      if (reply === null) throw new Error('getSunCode: no readable reply');
      const link = reply.data?.fileLink ?? null;
      if (ended() || link === null || link === '') return null;
      const image = await this.compose(link);
      const bytes = await this.encode(image);
      // The code names the member and store of the session that asked; the next member never gets it.
      if (ended()) return null;
      this.setCode(image, bytes);
      return image;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      logInfo(`fetchStoreMiniCode/error ${String(error)}\n${stack}\n\n`);
      return null;
    }
  }
}
