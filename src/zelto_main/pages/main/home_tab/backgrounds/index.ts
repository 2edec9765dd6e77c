export {
  type GradientLayer,
  type MiddleBackground,
  middleBackground,
  type NavigationBackground,
  navigationBackground,
  type PanelBackground,
  panelBackground,
} from './background_layers';
export { ColorAnimation, lerpColor } from './color_animation';
export { cssBackground, cssImage } from './css_background';
export { MiddleBgWidget, type MiddleBgWidgetProps } from './middle_bg_widget';
export { NavigationBgWidget, type NavigationBgWidgetProps } from './navigation_bg_widget';
