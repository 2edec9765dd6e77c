import { startSandbox } from '../sandbox/start_sandbox';

/**
 * Every run starts a sandbox of its own on free ports, so a running `npm start` or another
 * checkout's journeys are never reused or disturbed. Workers read the origins from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ modulePort: 0, backendPort: 0, quiet: true });
  process.env.SANDBOX_MODULE_ORIGIN = sandbox.moduleOrigin;
  process.env.SANDBOX_BACKEND_ORIGIN = sandbox.backendOrigin;
  return () => sandbox.close();
}
