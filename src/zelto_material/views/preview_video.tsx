import closeIcon from './assets/poster_close.svg';
import styles from './preview_video.module.css';
import { VideoPlayerWidget } from './video_player_widget';

/** The video full screen with a close button in the top left corner. */
export function PreviewVideo({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.inner}>
        <VideoPlayerWidget url={url} />
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
