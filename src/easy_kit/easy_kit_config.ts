import { ValueNotifier } from '../platform/notifier';

export const EasyKitConfig = {
  /** Material blue grey 500. */
  indicatorIconColor: '#607D8B',
  /** The toolkit's accent. */
  accentColor: '#7387F5',
};

/** Switches the touch marks on and off. */
export const enableTouchIndicatorNotifier = new ValueNotifier(false);

/** Switches the aligning ruler on and off. */
export const enableAlignRuler = new ValueNotifier(false);
