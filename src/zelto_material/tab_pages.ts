import type { TabPageTable } from '../zelto_base';

/** The material package's tab page, by the main page's page type. */
export const zeltoMaterialTabPages: TabPageTable = {
  MaterialTab: () => import('./pages/material_tab/material_tab').then((m) => m.MaterialTab),
};
