/*
 * Turns a cover's address and size into a resized image, using coverRatio to choose between a box
 * of fixed proportions and a free image.
 */
import { designScale } from '../../../../platform/screen_units';
import { CommonImage } from '../../../../zelto_base';
import { imageResizeUrl } from '../../../views/media_urls';
import { coverRatio } from './case_card_rules';
import styles from './content_image.module.css';

export interface ContentImageProps {
  readonly url: string;
  readonly width: number | null;
  readonly height: number | null;
}

/** A case's cover, asked for at half the screen's width in physical pixels, cropped to its clamped ratio. */
export function ContentImage({ url, width, height }: ContentImageProps) {
  // With a screenWidth of 375 and a pixelRatio of 2 this asks for 0.5 * 375 * 2 = 375 pixels.
  const address = imageResizeUrl(url, 0.5 * designScale.screenWidth * designScale.pixelRatio);
  const ratio = coverRatio(width, height);
  // Without a ratio no box can be sized in advance, so the image stands alone.
  if (ratio === null) return <CommonImage className={styles.free} url={address} fit="cover" useWebp />;
  return (
    <div className={styles.box} style={{ aspectRatio: String(ratio) }} data-ratio={ratio.toFixed(4)}>
      <CommonImage url={address} fill fit="cover" useWebp />
    </div>
  );
}
