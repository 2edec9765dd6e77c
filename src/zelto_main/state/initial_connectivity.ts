/** The global slice's connectivity fields. */
export interface Connectivity {
  readonly appHasNetwork: boolean;
  readonly hasNetWorkChange: number;
}

/** Before any report: online, and a counter that starts at 1. */
export const INITIAL_CONNECTIVITY: Connectivity = Object.freeze({ appHasNetwork: true, hasNetWorkChange: 1 });
