/*
 * Shows the account's QR code with a button to save the poster and one to follow. The data is
 * requested once on mounting and kept in state; until it arrives, or if it never does, the page
 * still renders with an empty image address. Both buttons pass the current data on to the shared
 * follow actions, which accept null.
 */
import { useEffect, useState } from 'react';
import { CommonImage } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import { popCurrentPage } from '../../../../common';
import { traceClick } from '../../../../utils/trace_click';
import backIcon from '../assets/icon_white_back.svg';
import topPicture from '../assets/wechat_topbg_image.svg';
import { getSubscribePage } from '../workshop_requests';
import { followFromPage, saveQrPoster } from './follow_wechat_actions';
import styles from './follow_wechat_page.module.css';
import type { FollowWeChatRemind } from './follow_wechat_remind';

/** 关注微信公众号: the official account's QR code, saved to the album or followed in the mini program. */
export function FollowWeChatPage() {
  // Null means no data yet or an unsuccessful answer; saving then ends without a toast.
  const [remind, setRemind] = useState<FollowWeChatRemind | null>(null);
  useEffect(() => {
    // Cleared on unmounting, so an answer that comes late no longer sets state.
    let live = true;
    traceClick('PB30077');
    getSubscribePage().then(
      (answer) => {
        // An unsuccessful answer leaves the state null, while a rejected request goes to the
        // second handler and is only logged.
        if (live && answer.ok) setRemind(answer.data);
      },
      (error: unknown) => logInfo(`getSubscribePage error: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="follow-wechat-page">
      <img src={topPicture} alt="" className={styles.top} />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={popCurrentPage}>
          <img src={backIcon} alt="" />
        </button>
        <h1 className={styles.title}>关注微信公众号</h1>
        <span className={styles.barEnd} />
      </header>
      <div className={styles.body}>
        <p className={styles.headline}>实时掌握</p>
        <p className={styles.subline}>店铺、门店、物流、发票等信息</p>
        <div className={styles.strip}>
          <div className={styles.card}>
            <div className={styles.qr}>
              <CommonImage url={remind?.qrCodeUrl ?? ''} width={180} height={180} fit="contain" alt="公众号二维码" />
            </div>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.save}
                onClick={() => {
                  // The tap is tracked here even when there is no poster to save; the follow
                  // button has no such line because followFromPage tracks its own tap.
                  traceClick('PB30075');
                  void saveQrPoster(remind);
                }}
              >
                保存到相册
              </button>
              <button type="button" className={styles.follow} onClick={() => void followFromPage(remind)}>
                关注公众号
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
