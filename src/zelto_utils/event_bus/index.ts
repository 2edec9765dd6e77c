export { ZeltoEventBus } from './zelto_event_bus';
