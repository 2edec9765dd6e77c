/** The kinds of the debug toolkit's kits. */
export const EasyKitType = {
  KIT_ALIGNING_RULER: 'KIT_ALIGNING_RULER',
  KIT_CHANNEL: 'KIT_CHANNEL',
  KIT_COLOR_PICKER: 'KIT_COLOR_PICKER',
  KIT_DEVICE: 'KIT_DEVICE',
  KIT_HTTP: 'KIT_HTTP',
  KIT_LOG: 'KIT_LOG',
  KIT_MEMORY: 'KIT_MEMORY',
  KIT_MULTI_TOOLS: 'KIT_MULTI_TOOLS',
  KIT_OPEN_DEBUG_PAGE: 'KIT_OPEN_DEBUG_PAGE',
  KIT_ROUTE_INFO: 'KIT_ROUTE_INFO',
  KIT_TOUCH_INDICATOR: 'KIT_TOUCH_INDICATOR',
} as const;

/**
 * Shares its name with the constant and is the union of its values, so a new entry above widens
 * the type without a second edit.
 */
export type EasyKitType = (typeof EasyKitType)[keyof typeof EasyKitType];
