let show: () => void = () => {};

/** The debug toolkit as the feature packages reach it; the top sets it at start-up. */
export const DebugToolkit = {
  /** Shows the toolkit's floating entry and resident overlays. */
  show(): void {
    show();
  },

  setShow(port: () => void): void {
    show = port;
  },
};
