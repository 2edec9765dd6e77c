/*
 * Renders the video poster for the screen and registers two drawings under the caller's keys, one
 * of the whole poster and one of the cover alone. A capture through a key runs the drawing
 * function on the same data and does not read this markup. A layout change here therefore does not
 * reach the shared picture by itself.
 */
import { CommonImage } from '../../../zelto_base';
import { type BoundaryKey, useBoundary } from '../../common/poster/boundary_key';
import {
  drawVideoCover,
  drawVideoPoster,
  VIDEO_POSTER_HINT,
  type VideoPosterData,
} from '../../common/poster/video_poster_drawing';
import { useBytesUrl } from '../../views/use_bytes_url';
import playIcon from '../material_tab/views/item/assets/icon_video_play.svg';
import qelLogo from '../material_tab/views/item/assets/qel_logo.svg';
import backgroundPicture from './assets/bg_video_poster.svg';
import styles from './video_poster.module.css';

export interface VideoPosterProps {
  readonly data: VideoPosterData;
  readonly posterKey: BoundaryKey;
  readonly coverKey: BoundaryKey;
}

/** The video poster: the cover card, the share text and the sharer with the video's code. */
export function VideoPoster({ data, posterKey, coverKey }: VideoPosterProps) {
  // The callback closes over `data`, and the pixel ratio comes from whoever captures, so one
  // poster can be drawn at different sizes.
  useBoundary(posterKey, (pixelRatio) => drawVideoPoster(data, pixelRatio));
  useBoundary(coverKey, (pixelRatio) => drawVideoCover(data.coverUrl, pixelRatio));
  // Without code bytes the address is null and the footer leaves the code picture out.
  const codeUrl = useBytesUrl(data.codeBytes);
  // Used in two cases: as the avatar when there is no address, and as the error view when the
  // avatar fails to load.
  const logo = <img src={qelLogo} alt="" width="100%" height="100%" />;
  return (
    <div className={styles.poster} style={{ backgroundImage: `url(${backgroundPicture})` }} data-testid="video-poster">
      <div className={styles.card}>
        <div className={styles.cover}>
          <CommonImage url={data.coverUrl} fill fit="cover" />
          <div className={styles.veil}>
            <img className={styles.play} src={playIcon} alt="" />
          </div>
        </div>
        <div className={styles.text}>{data.text}</div>
        <div className={styles.footer}>
          <div className={styles.who}>
            <div className={styles.nameRow}>
              <div className={styles.avatar}>
                {data.avatarUrl === null || data.avatarUrl === '' ? (
                  logo
                ) : (
                  <CommonImage url={data.avatarUrl} fill fit="cover" errorView={logo} />
                )}
              </div>
              <span className={styles.name}>{data.name}</span>
            </div>
            <span className={styles.hint}>{VIDEO_POSTER_HINT}</span>
          </div>
          {codeUrl === null ? null : <img className={styles.code} src={codeUrl} alt="视频二维码" />}
        </div>
      </div>
    </div>
  );
}
