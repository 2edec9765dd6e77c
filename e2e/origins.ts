/** The origins of the sandbox this run started (see global_setup.ts). */
function origin(name: 'SANDBOX_MODULE_ORIGIN' | 'SANDBOX_BACKEND_ORIGIN'): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: run the journeys with playwright test`);
  return value;
}

export const moduleOrigin = (): string => origin('SANDBOX_MODULE_ORIGIN');

/** The stand-in back end, for the journeys' admin calls under /__sandbox. */
export const backendOrigin = (): string => origin('SANDBOX_BACKEND_ORIGIN');
