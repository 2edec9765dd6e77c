import { ZeltoRoutes } from '../zelto_base';

/** The study package's route names; the page keeps the name the shell has always given it. */
export const StudyRoutes = {
  study: ZeltoRoutes.study,
} as const;
