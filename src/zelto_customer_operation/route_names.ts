import { moduleRoute } from '../zelto_base';

/** The customer package's route names, as full URLs of the module route scheme. */
export const CustomerRoutes = {
  searchPage: moduleRoute('zelto.customer/SearchPage'),
} as const;
