import type { EndpointModule } from '../endpoint_api';

/** Every endpoint module of the stand-in; each issue that calls new endpoints adds its module here. */
export const endpointModules: EndpointModule[] = [];
