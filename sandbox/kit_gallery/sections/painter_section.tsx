/*
 * Shows the clippers, the border painter and the dashed decorations at fixed sizes, without state.
 * The first row builds up the avatar: the painted base, the clipped picture, then both stacked
 * with a transparent picture so the base shows through. An enlarged base and a clipped close
 * button follow. The second row draws the two dashed decorations declared at module level.
 */
import { Color } from '../../../src/zelto_utils';
import {
  AvatarBgClipper,
  BoxBorderPainter,
  ClipPath,
  CloseClipper,
  DashedBox,
  DashedDecoration,
} from '../../../src/zelto_widgets';
import sampleAvatar from '../assets/sample_avatar.svg';
import transparentAvatar from '../assets/sample_transparent.svg';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

// The debug ruler's look: a translucent blue fill (ARGB 0x183CA0E6) with red dashes.
const ruler = new DashedDecoration({ color: new Color(0x183ca0e6), borderRadius: 1, dashColor: new Color(0xffcc3000) });
/**
 * Given as CSS colour strings, while the ruler above uses Color objects, so both accepted forms
 * are on show. The ruler's alpha of 0x18 is 24 of 255, about 9 percent, against an opaque fill
 * here. This one adds a shadow and is drawn in a box of 80 by 60, which is not square.
 */
const circle = new DashedDecoration({
  color: '#FFF3E8',
  shape: 'circle',
  dashColor: '#FF7A45',
  boxShadow: [{ color: 'rgb(0 0 0 / 0.2)', offsetY: 2, blurRadius: 6 }],
});

/**
 * Makes a picture fill its clip box; display block removes the gap an inline image leaves below
 * itself. The const assertion keeps the literal types that the style prop expects.
 */
const picture = { display: 'block', width: '100%', height: '100%' } as const;

export function PainterSection() {
  // In the stacked cell the base is absolutely positioned, so the picture is given position
  // relative to be painted above it, coming later in the tree. The wrapper's 35 units must match
  // the painter and the clip, or the layers would not line up. In the dashed boxes the line height
  // equals the box height, 40 and 60 pixels, which centres the single line of text vertically.
  return (
    <GallerySection title="装饰与绘制" name="AvatarBgClipper · BoxBorderPainter · CloseClipper · DashedDecoration">
      <div className={styles.row}>
        <div className={styles.cell}>
          <BoxBorderPainter width={35} height={35} />
          <span className={styles.label}>底色</span>
        </div>
        <div className={styles.cell}>
          <ClipPath clipper={AvatarBgClipper} width={35} height={35}>
            <img src={sampleAvatar} alt="" style={picture} />
          </ClipPath>
          <span className={styles.label}>裁切</span>
        </div>
        <div className={styles.cell}>
          <div style={{ position: 'relative', width: 'calc(var(--du) * 35)', height: 'calc(var(--du) * 35)' }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <BoxBorderPainter width={35} height={35} />
            </div>
            <ClipPath clipper={AvatarBgClipper} width={35} height={35}>
              <img src={transparentAvatar} alt="" style={{ ...picture, position: 'relative' }} />
            </ClipPath>
          </div>
          <span className={styles.label}>透明图</span>
        </div>
        <div className={styles.cell}>
          <BoxBorderPainter width={70} height={70} />
          <span className={styles.label}>70 放大</span>
        </div>
        <div className={styles.cell}>
          <ClipPath clipper={CloseClipper} width={32} height={32} className={styles.closeButton}>
            <span
              style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
            >
              ×
            </span>
          </ClipPath>
          <span className={styles.label}>关闭按钮</span>
        </div>
      </div>
      <div className={styles.row}>
        <DashedBox decoration={ruler} style={{ width: 100, height: 40 }}>
          <span className={styles.label} style={{ display: 'block', lineHeight: '40px' }}>
            100 宽
          </span>
        </DashedBox>
        <DashedBox decoration={circle} style={{ width: 80, height: 60 }}>
          <span className={styles.label} style={{ display: 'block', lineHeight: '60px' }}>
            圆形
          </span>
        </DashedBox>
      </div>
    </GallerySection>
  );
}
