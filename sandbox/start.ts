// `npm start`: the stand-in back end, the module's dev server with the simulated host, one banner.
// SANDBOX_MODULE_PORT and SANDBOX_BACKEND_PORT choose the ports (0 takes a free one).
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './backend/demo_accounts';
import { DEFAULT_BACKEND_PORT, DEFAULT_MODULE_PORT } from './local_env';
import { portSetting, type RunningSandbox, SandboxStartError, startSandbox } from './start_sandbox';

let sandbox: RunningSandbox;
try {
  sandbox = await startSandbox({
    modulePort: portSetting('SANDBOX_MODULE_PORT', process.env.SANDBOX_MODULE_PORT, DEFAULT_MODULE_PORT),
    backendPort: portSetting('SANDBOX_BACKEND_PORT', process.env.SANDBOX_BACKEND_PORT, DEFAULT_BACKEND_PORT),
  });
} catch (error) {
  if (!(error instanceof SandboxStartError)) throw error;
  console.error(`sandbox not started: ${error.message}`);
  process.exit(1);
}

const lines = [
  '',
  '  泽陌工作台 sandbox',
  '',
  `  open          ${sandbox.moduleOrigin}/sandbox/`,
  `  back end      ${sandbox.backendOrigin}`,
  '',
  `  demo accounts (password ${DEMO_PASSWORD}):`,
  ...DEMO_ACCOUNTS.map((demo) => `    ${demo.account.padEnd(16)}${demo.road}`),
  '',
  '  Ctrl+C stops both.',
  '',
];
console.log(lines.join('\n'));

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
