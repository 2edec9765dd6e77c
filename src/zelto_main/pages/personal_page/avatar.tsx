/*
 * Draws the member's head card from the stored member and two props, and leads taps on to the
 * profile page or the identity switch. Each tap records its trace event before it pushes the
 * route. Avatar and badge are layered, a painter's shape first and a clipped box with the content
 * after it, while the label is cut by an SVG clip path defined in the same markup.
 */
import { useId } from 'react';
import { Trace } from '../../../plugins/trace';
import { CommonImage } from '../../../zelto_base';
import { AvatarBgClipper, BoxBorderPainter, ClipPath } from '../../../zelto_widgets';
import { RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { UserInfoViewModel, useViewModel } from '../../state';
import { BorderClipper, PersonalLabelClipper } from '../../views';
import defaultAvatar from './assets/icon_default_avatar.svg';
import identityIcon from './assets/icon_identity.svg';
import identityArrow from './assets/icon_identity_arrow.svg';
import labelIcon from './assets/icon_label.svg';
import styles from './avatar.module.css';
import { BorderPainter } from './border_painter';

const AVATAR = 60;
/**
 * Gap between the avatar's edge and its picture, taken off both sides: 60 - 2 * 2 leaves a picture
 * of 56. The painter's `strokeWidth` is a literal of its own, so the two have to be changed
 * together.
 */
const RIM = 2;
/**
 * The badge's background and its clipped content both take this width and height, which keeps the
 * two shapes in step.
 */
const BADGE_WIDTH = 86;
const BADGE_HEIGHT = 28;
const badgeClipper = new BorderClipper();
// In a box of one unit, so the outline follows the label however long its text.
const labelOutline = new PersonalLabelClipper().getClip(1, 1);

export interface AvatarProps {
  readonly label: string;
  readonly identityCount: number;
}

function openPersonalInfo(): void {
  Trace.traceEvent('VK20032');
  void RouteUtils.push(ZeltoRoutes.personalInfo);
}

function openIdentityChange(): void {
  Trace.traceEvent('VK20171');
  void RouteUtils.push(ZeltoRoutes.identityChange);
}

/** The member's head card: avatar, the name shown to customers, the label, and the identity switch. */
export function Avatar({ label, identityCount }: AvatarProps) {
  const { userInfo } = useViewModel(UserInfoViewModel.fromStore);
  // Null and '' both lead to the default picture, so `CommonImage` is rendered only with a
  // non-empty address.
  const logo = userInfo.logoImage;
  const inner = AVATAR - RIM * 2;
  // A count of 0 or 1 leaves nothing to switch to: the badge is not rendered and the texts go
  // without the narrow class.
  const switchable = identityCount > 1;
  // `url(#…)` is looked up in the whole document, so each card needs an id of its own. React's ids
  // can contain colons, which are removed to keep the reference a plain name.
  const labelClip = `label${useId().replaceAll(':', '')}`;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.avatar} onClick={openPersonalInfo} aria-label="个人资料">
        <BoxBorderPainter className={styles.avatarRim} width={AVATAR} height={AVATAR} strokeWidth={2} />
        <ClipPath className={styles.avatarPicture} clipper={AvatarBgClipper} width={inner} height={inner}>
          {logo === null || logo === '' ? (
            <img className={styles.fill} src={defaultAvatar} alt="" />
          ) : (
            <CommonImage url={logo} width={inner} height={inner} fit="cover" />
          )}
        </ClipPath>
      </button>
      <div className={switchable ? `${styles.texts} ${styles.narrow}` : styles.texts}>
        <div className={styles.name} data-testid="open-name">
          {userInfo.openName ?? ''}
        </div>
        <svg className={styles.defs} width="0" height="0" aria-hidden="true">
          <clipPath id={labelClip} clipPathUnits="objectBoundingBox">
            <path d={labelOutline} />
          </clipPath>
        </svg>
        <div className={styles.label} style={{ clipPath: `url(#${labelClip})` }} data-testid="member-label">
          <img src={labelIcon} alt="" />
          <span>{label}</span>
        </div>
      </div>
      {switchable && (
        <button type="button" className={styles.badge} onClick={openIdentityChange}>
          <BorderPainter className={styles.badgeBg} width={BADGE_WIDTH} height={BADGE_HEIGHT} />
          <ClipPath className={styles.badgeContent} clipper={badgeClipper} width={BADGE_WIDTH} height={BADGE_HEIGHT}>
            <img src={identityIcon} alt="" />
            <span>切换身份</span>
            <img src={identityArrow} alt="" />
          </ClipPath>
        </button>
      )}
    </div>
  );
}
