// The main package's route names live in the base package, where every package that opens its pages reaches them.
export { moduleRoute, ZeltoRoutes } from '../../zelto_base';
