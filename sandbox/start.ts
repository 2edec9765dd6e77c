// `npm start`: the stand-in back end, the module's dev server with the simulated host, one banner.
import { createServer } from 'vite';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './backend/demo_accounts';
import { startBackend } from './backend/server';

const backend = await startBackend({ port: Number(process.env.SANDBOX_BACKEND_PORT ?? 4100) });
const web = await createServer({ configFile: new URL('../vite.config.ts', import.meta.url).pathname });
await web.listen();
const address = web.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

const lines = [
  '',
  '  泽陌工作台 sandbox',
  '',
  `  open          ${address}sandbox/`,
  `  back end      ${backend.origin}`,
  '',
  `  demo accounts (password ${DEMO_PASSWORD}):`,
  ...DEMO_ACCOUNTS.map((demo) => `    ${demo.account.padEnd(16)}${demo.road}`),
  '',
  '  Ctrl+C stops both.',
  '',
];
console.log(lines.join('\n'));

const stop = async () => {
  await web.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
