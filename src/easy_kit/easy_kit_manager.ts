/**
 * The debug toolkit's manager. Its kits and floating entry come with the toolkit itself; until then
 * showing it only records that it was asked for, which the toolkit reads when it starts.
 */
export const EasyKitManager = {
  shown: false,

  /** Shows the toolkit: its floating entry and resident overlays. */
  show(): void {
    EasyKitManager.shown = true;
  },
};
