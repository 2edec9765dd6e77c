/*
 * What appears on screen and what is saved or shared are built separately: the dialog lays out the
 * picture, code and text as elements, while each tap composes a fresh poster bitmap from the image
 * URL and the code. The poster's size is measured first, and a spinner stands in until that answer
 * comes. The code widget hands its bitmap to a ref, which both actions read through one compose
 * step at the moment of the tap. Saving ends in a toast either way, and a failed share goes to the
 * shared failure report.
 */
import { useEffect, useRef, useState } from 'react';
import { dismissDialog, hideLoading, showLoading } from '../../../platform/dialog_host';
import { designScale } from '../../../platform/screen_units';
import { Share, SharePlatform } from '../../../plugins/share';
import { baseGlobalData, CommonImage } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { traceGreeting } from '../../common/greeting_trace';
import { composeGreetingPoster, greetingPosterSize } from '../../common/poster/greeting_poster';
import type { Size } from '../../common/poster/poster_sizes';
import type { Bitmap } from '../../common/poster/poster_util';
import { PosterUtil } from '../../common/poster/poster_util';
import { requestStoragePermission } from '../../common/share/request_save_storage_permission';
import { posterShareParam, reportShareFailure } from '../../common/share/wx_share_operations';
import { GREETING_POSTER_DIALOG } from '../../service/poster_service';
import { MiniCodeSource } from '../../view_model/store_mini_code_model';
import { imageResizeUrl } from '../../views/media_urls';
import { StoreMiniCodeWidget } from '../../views/store_mini_code_widget';
import iconPyq from '../material_share/assets/icon_pyq.svg';
import iconSave from '../material_share/assets/icon_save.svg';
import iconWechat from '../material_share/assets/icon_wechat.svg';
import { TextImageWidget } from '../poster_multi/text_image_widget';
import iconClose from './assets/greeting_close.svg';
import styles from './greeting_dialog.module.css';

/**
 * An empty imageUrl also switches the store code off. A desc of null or '' means no text band and
 * nothing copied on sharing.
 */
export interface GreetingDialogProps {
  readonly imageUrl: string;
  readonly desc: string | null;
}

/**
 * Anything can be thrown, so a value that is not an Error, or an Error without a stack, logs an
 * empty string here.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The day's greeting poster with the store's code, to save or send to WeChat. */
export function GreetingDialog({ imageUrl, desc }: GreetingDialogProps) {
  // Three states: undefined while the measuring runs, null when it ends without a size, and
  // otherwise the size to lay out.
  const [size, setSize] = useState<Size | null | undefined>(undefined);
  // Only the code this dialog's own request gave: never one another page left in the shared model.
  const code = useRef<Bitmap | null>(null);
  // The flag drops an answer that arrives after the dialog has closed or the URL has changed, so a
  // slow measurement of an earlier picture cannot overwrite the size of the present one.
  useEffect(() => {
    let current = true;
    void greetingPosterSize(imageUrl).then((fitted) => current && setSize(fitted));
    return () => {
      current = false;
    };
  }, [imageUrl]);
  const withCode = imageUrl !== '' && baseGlobalData.storeList.length > 0;
  // The ref is read when an action runs, not when the dialog renders, so a code that arrives after
  // the last render is still used. Until it arrives, null is passed.
  const compose = () => composeGreetingPoster(imageUrl, withCode ? code.current : null);

  const save = async () => {
    if (!(await requestStoragePermission())) return;
    showLoading('正在保存...');
    // This stays false both when the composing or saving throws and when the save answers without
    // success, so the two failures share one toast.
    let saved = false;
    try {
      saved = (await PosterUtil.saveImageBytes(await compose())).isSuccess;
    } catch (error) {
      logInfo(`saveRemotePoster/saveResult/error ${String(error)} ${stackOf(error)}`);
    }
    // Placed after the catch so that the loading layer also goes when composing or saving throws.
    hideLoading();
    showCentredToast(saved ? '图片已保存至手机' : '图片保存失败');
    if (saved) traceGreeting('VK20195', { status: '下载成功' });
  };

  const share = async (platform: SharePlatform, thirdPlatform: string) => {
    try {
      // The text goes to the clipboard for a chat only, not for the timeline, and before the share
      // call is made.
      if (platform === SharePlatform.wechatSession && desc !== null && desc !== '') {
        await navigator.clipboard.writeText(desc);
      }
      const answer = await Share.shareContent(posterShareParam(platform, await compose()));
      logInfo(`分享结果:${JSON.stringify(answer)}`);
      // Reached once the share call has resolved; a throw skips the trace and goes to the failure
      // report.
      traceGreeting('VK20196', { third_platform: thirdPlatform });
    } catch (error) {
      reportShareFailure(error);
    }
  };

  if (size === undefined) {
    return (
      <div className={styles.dialog}>
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  // Without a measured size the frame becomes a square of nine tenths of the screen width: a
  // screenWidth of 400 gives 360 by 360, and the code below is then 0.3 * 360 = 108 on each side.
  const shown = size ?? { width: 0.9 * designScale.screenWidth, height: 0.9 * designScale.screenWidth };
  const codeSide = 0.3 * shown.width;
  return (
    <div className={styles.dialog} role="dialog" aria-label="问候海报">
      <div className={styles.frame} style={{ width: shown.width, height: shown.height }}>
        <CommonImage
          url={imageResizeUrl(imageUrl, shown.width * designScale.pixelRatio)}
          fill
          fit="cover"
          alt="问候海报图片"
        />
        {/* The code keeps 12 from the right, and 12 above the text band (or the bottom edge): never over the text. */}
        <div className={styles.foot}>
          {withCode && (
            <div className={styles.code}>
              <StoreMiniCodeWidget
                width={codeSide}
                height={codeSide}
                sourceType={MiniCodeSource.greeting.sourceType}
                page={MiniCodeSource.greeting.page}
                onCode={(image) => {
                  // Kept in a ref because the widget draws the code itself: nothing in this dialog
                  // has to render again when the bitmap comes.
                  code.current = image;
                }}
              />
            </div>
          )}
          {desc !== null && desc !== '' && <div className={styles.band}>{desc}</div>}
        </div>
      </div>
      <div className={styles.actions}>
        <TextImageWidget label="保存" icon={iconSave} onTap={() => void save()} />
        <TextImageWidget
          label="分享好友"
          icon={iconWechat}
          onTap={() => void share(SharePlatform.wechatSession, '微信')}
        />
        <TextImageWidget
          label="发朋友圈"
          icon={iconPyq}
          onTap={() => void share(SharePlatform.wechatTimeLine, '朋友圈')}
        />
      </div>
      <button type="button" className={styles.close} onClick={() => dismissDialog(GREETING_POSTER_DIALOG)}>
        <img src={iconClose} alt="关闭" />
      </button>
    </div>
  );
}
