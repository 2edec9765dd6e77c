// Fired by any package, so it is one of the base events.
export { OpenDebugEvent } from '../zelto_base';
