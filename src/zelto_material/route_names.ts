import { moduleRoute } from '../zelto_base';

/** The material package's pages, full route names of the module scheme. */
export const MaterialRoutes = {
  searchPage: moduleRoute('zelto.material/searchPage'),
  materialCreateUpdate: moduleRoute('zelto.main/materialCreateUpdate'),
  /** Pushed by the material cards with {material, type}. */
  materialSharePage: moduleRoute('zelto.material/materialSharePage'),
} as const;
