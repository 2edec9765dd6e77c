// biome-ignore-all assist/source/organizeImports: the route names come first, so that pages the route table imports can read them while the table is still loading.
export { moduleRoute, ZeltoRoutes } from './route_names';
export { boostRoutes } from './boost_routes';
export { PlainRoutePage } from './plain_route_page';
