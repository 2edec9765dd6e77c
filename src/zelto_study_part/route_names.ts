import { ZeltoRoutes } from '../zelto_main';

/** The study package's route names; the page keeps the name the shell has always given it. */
export const StudyRoutes = {
  study: ZeltoRoutes.study,
} as const;

/** What the package's own route table holds, for links that name one of its pages. */
export const studyRouteNames: ReadonlySet<string> = new Set(Object.values(StudyRoutes));
