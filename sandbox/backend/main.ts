import { startBackend } from './server';

const port = Number(process.env.SANDBOX_BACKEND_PORT ?? 4100);
const backend = await startBackend({ port });
console.log(`stand-in back end listening on ${backend.origin}`);
