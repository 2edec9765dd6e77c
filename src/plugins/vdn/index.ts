export { Vdn, type VdnRouteBuilder } from './vdn';
