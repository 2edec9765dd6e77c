import { PlatformException } from '../../platform/host';
import type { Subscription } from '../../platform/stream';
import { Message } from '../../plugins/message';
import { Share, ShareMimiProgramParam } from '../../plugins/share';
import { Storage, StorageKeys } from '../../plugins/storage';
import { decodeJson, isJson, type Json, UserInfo } from '../../zelto_base';
import { logInfo, showCentredToast } from '../../zelto_utils';

const SHARE_ITEM_CLICK = 'WEB_RUSHI_didShareItemClick';

// One subscription for the whole run: a second main page only moves the page that is closed after a share.
let subscription: Subscription | null = null;
let closeTopPage: () => void = () => {};

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function messageObject(data: unknown): Json | null {
  if (isJson(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    return decodeJson(data);
  } catch {
    return null;
  }
}

async function storedUserMid(): Promise<string> {
  try {
    const text = await Storage.getStringValue(StorageKeys.userInfo);
    return textOf(UserInfo.fromJson(decodeJson(text)).mid);
  } catch {
    return '';
  }
}

/** The host's VR scene page asks the module to share the scene as a WeChat mini program card. */
export const RsVrUtils = {
  /** `closeTopPage` closes the top page of the navigator that holds the main page once a share went out. */
  listen(close: () => void): void {
    closeTopPage = close;
    if (subscription !== null) return;
    subscription = Message.listenWithName(SHARE_ITEM_CLICK, (data) => void RsVrUtils.onShareItemClick(data));
  },

  async onShareItemClick(data: unknown): Promise<void> {
    const message = messageObject(data);
    if (message === null) return;
    const extraData = isJson(message.extraData) ? message.extraData : {};
    logInfo(`---------${SHARE_ITEM_CLICK}---extraData--${JSON.stringify(extraData)}`);
    const params = await RsVrUtils.buildShareParams(extraData);
    logInfo(`---------------${SHARE_ITEM_CLICK}-----requestMap---${JSON.stringify(params)}`);
    const text = (key: string) => (typeof extraData[key] === 'string' ? extraData[key] : '');
    const param = new ShareMimiProgramParam({
      programId: text('programId'),
      targetPath: text('targetPath'),
      title: text('title'),
      desc: text('desc'),
      imageData: text('imageData'),
      thumImage: text('thumImage'),
      extraData: params,
    });
    try {
      const result = await Share.shareMimiProgram(param);
      logInfo(`---------${SHARE_ITEM_CLICK}----success--${JSON.stringify(result)}`);
      closeTopPage();
    } catch (error) {
      logInfo(`---------${SHARE_ITEM_CLICK}-----error---${String(error)}`);
      const hostMessage = error instanceof PlatformException ? error.hostMessage : null;
      showCentredToast(hostMessage !== null && hostMessage !== '' ? hostMessage : '分享失败');
    }
  },

  /** The card's extra data: plan, sharer, designer and position; empty without a nested extra-data object. */
  async buildShareParams(extraData: Json): Promise<Record<string, string>> {
    const inner = extraData.extraData;
    if (!isJson(inner)) return {};
    const planCode = textOf(inner.planCode);
    const shareManId = await storedUserMid();
    const designerId = typeof inner.designerId === 'string' ? inner.designerId : '';
    return {
      planCode,
      shareManId,
      designerId,
      latitude: textOf(inner.latitude),
      longitude: textOf(inner.longitude),
    };
  },
};
