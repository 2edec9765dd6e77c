/** Asks the root app to open the developer page. */
export class OpenDebugEvent {}
