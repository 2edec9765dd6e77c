/*
 * Stacks the layers behind the home floors in a box whose height the caller sets. The view model
 * supplies the entry and the banner colour, middleBackground decides on the layers, and only the
 * top one is handed the animation, so the base is not redrawn at its frames.
 */
import { logInfo } from '../../../../../zelto_utils';
import type { HomeViewModel } from '../../../../state';
import { middleBackground } from './background_layers';
import type { ColorAnimation } from './color_animation';
import { GradientBox } from './gradient_box';
import styles from './middle_bg_widget.module.css';

export interface MiddleBgWidgetProps {
  readonly visible: boolean;
  readonly vm: HomeViewModel;
  readonly animation: ColorAnimation;
  /** CSS pixels. */
  readonly height: number;
}

/** The background behind the floors, from `middle_bg`; the top layer follows the banner's colour. */
export function MiddleBgWidget({ visible, vm, animation, height }: MiddleBgWidgetProps) {
  const background = middleBackground(vm.homeBgConfig.middle_bg, vm.homeBannerBg);
  logInfo(`header-enableBanner-middle:${vm.homeBannerBg}`);
  // No hook runs in this component, so it may return early here; a hook added later has to go
  // above this line.
  if (!visible) return null;
  // The opacity is set on the wrapper, so it applies to both layers as one stack.
  return (
    <div
      className={styles.box}
      style={{ height, opacity: background.opacity }}
      data-testid="middle-bg"
      data-opacity={background.opacity}
      aria-hidden="true"
    >
      <GradientBox layer={background.base} style={{ position: 'absolute', inset: 0 }} />
      {background.top !== null && (
        <GradientBox layer={background.top} animation={animation} style={{ position: 'absolute', inset: 0 }} />
      )}
    </div>
  );
}
