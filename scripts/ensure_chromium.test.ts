// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureChromium, type Machine } from './ensure_chromium';

/**
 * A fresh directory per test that stands as the whole PATH, so a tool exists for the code under
 * test when the test has put a stub here, whatever the real machine has installed.
 */
let bin: string;

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'fake-bin-'));
});

afterEach(() => {
  rmSync(bin, { recursive: true, force: true });
});

/**
 * Writes a shell stub into the fake PATH. The chmod is needed because a newly written file has no
 * execute bit. The table tests below need just its presence, as their `run` is a fake; the script
 * tests at the end really run it.
 */
function executable(name: string, body = 'exit 0'): string {
  const path = join(bin, name);
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, 0o755);
  return path;
}

/**
 * One row of the table: the state of the machine going in, then the result, the commands and the
 * lines expected out.
 */
interface Road {
  readonly name: string;
  readonly tools: readonly string[];
  readonly isRoot: boolean;
  /** sudo answers `-n true` (no password needed). */
  readonly sudoOpen?: boolean;
  /** apt-get's install succeeds and puts chromium on PATH. */
  readonly installWorks?: boolean;
  /**
   * 'found' and 'installed' expect the same path; the `commands` column is what tells them apart.
   */
  readonly want: 'found' | 'installed' | 'none';
  readonly commands: readonly string[];
  /** Every line said, in order: stopping takes one line, the reason and what to install together. */
  readonly says: readonly RegExp[];
}

describe('ensureChromium', () => {
  it.each<Road>([
    {
      name: 'Chromium on PATH is used as it is',
      tools: ['chromium', 'apt-get'],
      isRoot: true,
      want: 'found',
      commands: [],
      says: [],
    },
    {
      name: 'root installs the Debian package with apt-get',
      tools: ['apt-get'],
      isRoot: true,
      installWorks: true,
      want: 'installed',
      commands: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
      says: [/installing Debian's chromium/],
    },
    {
      name: 'a user with password-less sudo installs through sudo',
      tools: ['apt-get', 'sudo'],
      isRoot: false,
      sudoOpen: true,
      installWorks: true,
      want: 'installed',
      commands: [
        'sudo -n true',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
      says: [/installing/],
    },
    {
      name: 'a user whose sudo asks for a password is told what to install',
      tools: ['apt-get', 'sudo'],
      isRoot: false,
      sudoOpen: false,
      want: 'none',
      commands: ['sudo -n true'],
      says: [/^Chromium is missing: install Debian's chromium \(sudo apt-get install chromium\) or set CHROME_PATH$/],
    },
    {
      name: 'a user without sudo is told what to install',
      tools: ['apt-get'],
      isRoot: false,
      want: 'none',
      commands: [],
      says: [/^Chromium is missing: install/],
    },
    {
      name: 'a machine without apt-get is told what to install, even as root',
      tools: [],
      isRoot: true,
      want: 'none',
      commands: [],
      says: [/^Chromium is missing: install/],
    },
    {
      name: 'a failed install says so',
      tools: ['apt-get'],
      isRoot: true,
      installWorks: false,
      want: 'none',
      commands: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
      says: [/installing/, /^Installing chromium failed: install/],
    },
  ])('$name', ({ tools, isRoot, sudoOpen = false, installWorks = false, want, commands, says }) => {
    for (const tool of tools) executable(tool);
    const ran: string[] = [];
    const said: string[] = [];
    const machine: Machine = {
      env: { PATH: bin },
      isRoot,
      // Stands in for the machine's shell: it records the command line, decides the answer from
      // its text and plays the effect of a working install.
      run: (command, args) => {
        // The command and its arguments are both stripped of the temporary directory, because
        // under sudo the path of apt-get is an argument: `<bin>/sudo -n env … <bin>/apt-get update
        // -qq` is recorded as `sudo -n env … apt-get update -qq`.
        const line = [command.replace(`${bin}/`, ''), ...args.map((arg) => arg.replace(`${bin}/`, ''))].join(' ');
        ran.push(line);
        if (line === 'sudo -n true') return sudoOpen;
        // The stub has to appear during the install: ensureChromium searches PATH again
        // afterwards, and would return null if nothing were there even though the command
        // succeeded.
        if (line.endsWith('install -y -qq chromium') && installWorks) executable('chromium');
        // Anything but the install succeeds, so the failed-install row gets past `update` first.
        // Matching the end of the line covers the root and the sudo form alike.
        return !line.endsWith('install -y -qq chromium') || installWorks;
      },
      say: (text) => said.push(text),
    };
    const path = ensureChromium(machine);
    expect(path).toBe(want === 'none' ? null : join(bin, 'chromium'));
    // Comparing the whole list also proves what did not run: the row without sudo expects no
    // commands, not even the `-n true` probe.
    expect(ran).toEqual(commands);
    expect(said).toEqual(says.map((line) => expect.stringMatching(line)));
  });

  it.each([
    { name: 'an executable CHROME_PATH wins over PATH', make: true, want: 'own' },
    { name: 'a CHROME_PATH naming no file stops with one line', make: false, want: null },
  ])('$name', ({ make, want }) => {
    // Chromium is on PATH in both rows, so the second one shows that a wrong CHROME_PATH ends the
    // search instead of falling back to PATH.
    executable('chromium');
    const own = make ? executable('my-chrome') : join(bin, 'missing-chrome');
    const said: string[] = [];
    const path = ensureChromium({
      env: { PATH: bin, CHROME_PATH: own },
      isRoot: true,
      run: () => true,
      say: (text) => said.push(text),
    });
    expect(path).toBe(want === null ? null : own);
    expect(said).toEqual(want === null ? [expect.stringMatching(/^CHROME_PATH .* is not an executable file/)] : []);
  });
});

describe('the script before the journeys', () => {
  const script = join(import.meta.dirname, 'ensure_chromium.ts');
  // Starts the real script in a child process. `env` replaces the parent's environment, so a
  // CHROME_PATH set in the developer's shell cannot leak in, and `process.execPath` names node by
  // its full path, which the narrow PATH would not find.
  const run = (env: NodeJS.ProcessEnv) =>
    spawnSync(process.execPath, ['--import', 'tsx', script], {
      cwd: join(import.meta.dirname, '..'),
      env: { HOME: process.env.HOME, ...env },
      encoding: 'utf8',
    });

  it('installs Chromium through the apt-get it finds and then passes', () => {
    const log = join(bin, 'apt.log');
    const chromium = join(bin, 'chromium');
    // Logs its arguments, and on `install` writes an executable chromium. chmod is called by its
    // full path because PATH holds nothing but the stubs.
    executable(
      'apt-get',
      `echo "$@" >> ${log}\ncase "$*" in *install*) echo '#!/bin/sh' > ${chromium}; /bin/chmod +x ${chromium};; esac`,
    );
    // Run as another user, the script goes through sudo: this one asks for no password.
    executable('sudo', '[ "$1" = -n ] && shift\n[ "$1" = true ] && exit 0\nexec "$@"');
    // Without root, the stub sudo ends in `exec env DEBIAN_FRONTEND=… apt-get …`, and `env` is
    // looked up on this narrow PATH too.
    symlinkSync('/usr/bin/env', join(bin, 'env'));
    const result = run({ PATH: bin });
    expect(result.status).toBe(0);
    // The log is the same with or without sudo, since apt-get writes down its own arguments alone.
    // The last empty string comes from the final newline.
    expect(readFileSync(log, 'utf8').split('\n')).toEqual(['update -qq', 'install -y -qq chromium', '']);
  });

  it('stops with one line when nothing can install it', () => {
    // With an empty directory as PATH there is no apt-get, so the outcome is the same for root and
    // for other users.
    const result = run({ PATH: bin });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      "Chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH",
    ]);
  });
});
