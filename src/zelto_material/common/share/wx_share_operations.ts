import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { base64Encode } from '../../../platform/files';
import {
  type MiniProgramExtraData,
  Share,
  ShareMimiProgramParam,
  ShareParam,
  SharePlatform,
  ShareWXMiniProgramType,
} from '../../../plugins/share';
import { settings } from '../../../settings';
import { Config } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { PosterUtil } from '../poster/poster_util';
import { requestSaveStoragePermission } from './request_save_storage_permission';

/** Makes a poster's bytes; null when they cannot be made. */
export type ByteSource = () => Promise<Uint8Array | null>;

export const VIDEO_PAGE = 'subPageMall/subMine/video/index';

const PREVIEW_KEYS: readonly string[] = ['test', 'dev', 'fat', 'pre'];

/** A poster as WeChat takes a picture: the fixed title and description, the bytes as Base64. */
export function posterShareParam(platform: SharePlatform, bytes: Uint8Array): ShareParam {
  const image = base64Encode(bytes);
  return new ShareParam({
    platformType: platform,
    shareType: 'image',
    url: '',
    title: '海报分享',
    desc: '店铺二维码分享',
    image,
    thumImage: image,
    videoUrl: '',
    videoLowBandUrl: '',
  });
}

/** A share that failed (no picture to send, WeChat refusing it) is logged; the user is not told. */
export function reportShareFailure(error: unknown): void {
  logInfo(`分享出错:${String(error)}`);
}

async function sharePoster(platform: SharePlatform, name: string, onStart: () => void, bytes: ByteSource) {
  onStart();
  try {
    showLoading('正在生成图片...');
    let data: Uint8Array | null;
    try {
      data = await bytes();
    } finally {
      hideLoading();
    }
    if (data === null) throw new Error(`${name}: bytes 不能为空`);
    const answer = await Share.shareContent(posterShareParam(platform, data));
    logInfo(`分享结果:${JSON.stringify(answer)}`);
  } catch (error) {
    hideLoading();
    reportShareFailure(error);
  }
}

/** Sends a poster to a WeChat chat; failures are logged, not shown. */
export function shareToWxSession(onStart: () => void, bytes: ByteSource): Promise<void> {
  return sharePoster(SharePlatform.wechatSession, 'shareToWxSession', onStart, bytes);
}

/** Posts a poster to the WeChat timeline; failures are logged, not shown. */
export function shareToWxTimeLine(onStart: () => void, bytes: ByteSource): Promise<void> {
  return sharePoster(SharePlatform.wechatTimeLine, 'shareToWxTimeLine', onStart, bytes);
}

/** Saves a poster into the gallery; true when the gallery took it. A refused permission ends silently. */
export async function savePosterToGallery(onStart: () => void, bytes: ByteSource): Promise<boolean> {
  onStart();
  if (!(await requestSaveStoragePermission())) return false;
  try {
    showLoading('正在保存...');
    const data = await bytes();
    if (data === null) throw new Error('savePosterToGallery: bytes 不能为空');
    const result = await PosterUtil.saveImageBytes(data);
    hideLoading();
    showCentredToast(result.isSuccess ? '图片已保存至手机' : '图片保存失败');
    return result.isSuccess;
  } catch (error) {
    hideLoading();
    logInfo(`savePosterToGallery error ${String(error)}`);
    showCentredToast('获取图片数据失败');
    return false;
  }
}

/** The card's build: a preview build off production. */
export function miniProgramTypeOf(envKey: string): ShareWXMiniProgramType {
  return PREVIEW_KEYS.includes(envKey)
    ? ShareWXMiniProgramType.ShareWXMiniProgramTypePreview
    : ShareWXMiniProgramType.ShareWXMiniProgramTypeRelease;
}

/**
 * Sends a card of the stores' mini program's video page to a WeChat chat. The log names the picture's
 * length only: its Base64 text would fill the log with hundreds of kilobytes.
 */
export function shareVideoToMiniProgram(
  title: string,
  desc: string,
  imageData: string,
  thumImage: string,
  extraData: MiniProgramExtraData,
): Promise<Record<string, unknown>> {
  const param = new ShareMimiProgramParam({
    programId: settings.videoMiniProgramId,
    targetPath: VIDEO_PAGE,
    title,
    desc,
    imageData,
    thumImage,
    extraData,
    miniProgramType: miniProgramTypeOf(Config.envKey),
  });
  logInfo(`ShareUtil  <${imageData.length} 字符>`);
  return Share.shareMimiProgram(param);
}

/** The names the dialogs' bodies use for the same operations. */
export const sharePosterToWxSession = shareToWxSession;
export const sharePosterToWxTimeLine = shareToWxTimeLine;
export const savePosterBytesToGallery = savePosterToGallery;
export const shareVideoMiniProgram = shareVideoToMiniProgram;
