/*
 * Sizes and draws the backdrop of the home header. The height follows from the status bar and the
 * slide-tab switch, the layers from navigationBackground; the colour layer moves with the
 * animation, while the picture is a separate element that does not.
 */
import { designScale, du } from '../../../../../platform/screen_units';
import { logInfo } from '../../../../../zelto_utils';
import { isSwitchOn } from '../../../../models/home/element_config';
import type { HomeViewModel } from '../../../../state';
import { navigationBackground } from './background_layers';
import type { ColorAnimation } from './color_animation';
import { cssImage } from './css_background';
import { GradientBox } from './gradient_box';
import styles from './navigation_bg_widget.module.css';

const COMMON_HEADER_HEIGHT = 59;
const TOOLBAR_HEIGHT = 56;
/**
 * Toolbar plus 40 more for the slide tabs, 96 in all.
 */
const TOTAL_APP_BAR_HEIGHT = 56 + 40;

export interface NavigationBgWidgetProps {
  readonly vm: HomeViewModel;
  readonly animation: ColorAnimation;
}

/** The home header's background from `head_bg`, over the status bar, the common header and the toolbar. */
export function NavigationBgWidget({ vm, animation }: NavigationBgWidgetProps) {
  logInfo(`header-enableBanner-head:${vm.homeBannerBg}`);
  logInfo(`header-背景:${animation.value.toString()}`);
  // A missing element configuration counts as tabs off.
  const tabsOn = vm.elementConfig !== null && isSwitchOn(vm.elementConfig.tabEnable);
  // The status bar height is added in plain pixels, outside du, while the header's design height
  // goes through it: 59 + 96 = 155 with tabs, 59 + 56 = 115 without.
  const height = `calc(${designScale.statusBarHeight}px + ${du(COMMON_HEADER_HEIGHT + (tabsOn ? TOTAL_APP_BAR_HEIGHT : TOOLBAR_HEIGHT))})`;
  const background = navigationBackground(vm.homeBgConfig.head_bg, vm.homeBannerBg);
  // Uses the same height as the layered box, so the header keeps its size when the configuration
  // changes.
  if (background.kind === 'plain')
    return <div className={styles.plain} style={{ height }} data-testid="navigation-bg" aria-hidden="true" />;
  // cssImage gives null for an address that is neither http(s) nor a site path; the picture is
  // then left out and a colour layer, if present, still shows.
  const picture = background.pictureLayer === null ? null : cssImage(background.pictureLayer);
  return (
    <div className={styles.box} style={{ height }} data-testid="navigation-bg" aria-hidden="true">
      {background.colourLayer !== null && (
        <GradientBox
          layer={background.colourLayer}
          animation={animation}
          style={{ position: 'absolute', inset: 0, opacity: 0.5 }}
        />
      )}
      {picture !== null && <div className={styles.picture} style={{ backgroundImage: picture }} />}
    </div>
  );
}
