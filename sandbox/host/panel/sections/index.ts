import type { PanelSection } from './panel_section';

/** The control panel's sections, in display order. Each plug-in of the simulated host adds its own. */
export const panelSections: PanelSection[] = [];

export type { PanelSection } from './panel_section';
