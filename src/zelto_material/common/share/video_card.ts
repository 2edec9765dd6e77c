import type { UserInfo, UserStore } from '../../../zelto_base';

/** The card's title: the sharer's name, then the invitation. */
export const videoCardTitle = (openName: string | null): string => `${openName ?? ''}为您推荐视频↓↓↓快来查看吧`;

/** The card's description: the material's text, or "分享视频" without one. */
export const videoCardDesc = (message: string | null | undefined): string => message ?? '分享视频';

const present = (value: string | null): value is string => value !== null;

/**
 * What the mini program learns from the card: the sharer and the content always, the sharer's name,
 * identity and avatar when known, and the store only when it has an id. Values are texts.
 */
export function videoCardExtraData(
  materialId: number | null,
  user: UserInfo,
  identity: string | null,
  store: UserStore | null,
): Record<string, string> {
  const extra: Record<string, string> = {
    sourceType: 'VIDSC',
    shareId: String(user.mid),
    shareUcId: String(user.ucId),
    contentId: String(materialId),
    form: 'WeChat',
  };
  if (present(user.openName)) extra.shareName = user.openName;
  if (present(identity)) extra.shareRole = identity;
  if (present(user.logoImage)) extra.shareAvatar = user.logoImage;
  if (store !== null && store.storeId !== null) {
    extra.storeId = String(store.storeId);
    extra.storeCode = String(store.storeCode);
    extra.mdCode = String(store.mdCode);
    extra.mdName = String(store.name);
  }
  return extra;
}
