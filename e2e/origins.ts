/** Where the worker's own sandbox puts its origins (see sandbox_fixture.ts); each worker is a process of its own. */
export const ORIGIN_SETTINGS = { module: 'SANDBOX_MODULE_ORIGIN', backend: 'SANDBOX_BACKEND_ORIGIN' } as const;

function origin(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '')
    throw new Error(`${name} is not set: journeys take test from sandbox_fixture.ts`);
  return value;
}

/** The stand-in back end, for the journeys' admin calls under /__sandbox. */
export const backendOrigin = (): string => origin(ORIGIN_SETTINGS.backend);
