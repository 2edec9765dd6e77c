// Run before the browser journeys: finds Chromium, installs Debian's package where this machine lets
// us (root, or sudo without a password), or stops with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, INSTALL_HINT, isExecutable, onPath } from './chromium';

export interface Machine {
  readonly env: NodeJS.ProcessEnv;
  readonly isRoot: boolean;
  /** Runs a command, its errors shown; true when it exits with 0. */
  run(command: string, args: readonly string[]): boolean;
  say(line: string): void;
}

/** The path of a usable Chromium, or null after saying in one line why there is none. */
export function ensureChromium(machine: Machine): string | null {
  const { env } = machine;
  if (env.CHROME_PATH) {
    if (isExecutable(env.CHROME_PATH)) return env.CHROME_PATH;
    machine.say(`CHROME_PATH (${env.CHROME_PATH}) is not an executable file: ${INSTALL_HINT}`);
    return null;
  }
  const found = findChromium(env);
  if (found !== null) return found;

  const aptGet = onPath('apt-get', env);
  const sudo = machine.isRoot || aptGet === null ? null : onPath('sudo', env);
  const elevate = machine.isRoot
    ? []
    : sudo !== null && machine.run(sudo, ['-n', 'true'])
      ? [sudo, '-n', 'env', 'DEBIAN_FRONTEND=noninteractive']
      : null;
  if (aptGet === null || elevate === null) {
    machine.say(`Chromium is missing: ${INSTALL_HINT}`);
    return null;
  }
  machine.say("Chromium is missing: installing Debian's chromium");
  const apt = (...args: string[]) => {
    const [command = aptGet, ...rest] = [...elevate, aptGet, ...args];
    return machine.run(command, rest);
  };
  const path = apt('update', '-qq') && apt('install', '-y', '-qq', 'chromium') ? findChromium(env) : null;
  if (path === null) machine.say(`Installing chromium failed: ${INSTALL_HINT}`);
  return path;
}

const isEntry = process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (isEntry) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const path = ensureChromium({
    env,
    isRoot: process.getuid?.() === 0,
    run: (command, args) => spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0,
    say: (line) => console.error(line),
  });
  if (path === null) process.exit(1);
}
