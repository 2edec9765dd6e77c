/*
 * Runs the back end on its own and prints its origin, known only once startBackend has resolved.
 */
import { DEFAULT_BACKEND_PORT } from '../local_env';
import { portSetting } from '../start_sandbox';
import { startBackend } from './server';

const port = portSetting('SANDBOX_BACKEND_PORT', process.env.SANDBOX_BACKEND_PORT, DEFAULT_BACKEND_PORT);
const backend = await startBackend({ port });
console.log(`stand-in back end listening on ${backend.origin}`);
