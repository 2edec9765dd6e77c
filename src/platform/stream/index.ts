export { type ClassOf, MessageBus, type Subscription } from './message_bus';
