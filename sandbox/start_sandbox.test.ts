// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { PortTakenError, portSetting, type RunningSandbox, startSandbox } from './start_sandbox';

/** A port some other program holds for the length of the test. */
async function takenPort(): Promise<{ port: number; server: Server }> {
  // Port 0 lets the system pick a free port, and the server goes on holding it until the caller
  // closes it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // Narrows the type: address() may also give a string for a pipe, or null when the server is not
  // listening.
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  return { port: address.port, server };
}

describe('startSandbox', () => {
  // Kept outside the test so that afterAll closes it even when an expectation fails; it stays null
  // if the start itself failed.
  let sandbox: RunningSandbox | null = null;
  afterAll(async () => {
    await sandbox?.close();
  });

  it('serves the module with settings that name its own back end', async () => {
    sandbox = await startSandbox({ modulePort: 0, backendPort: 0, quiet: true });
    const backendHost = new URL(sandbox.backendOrigin).host;
    expect(await (await fetch(`${sandbox.backendOrigin}/health`)).json()).toEqual({ ok: true });
    const served = await (await fetch(`${sandbox.moduleOrigin}/src/settings/settings.ts`)).text();
    // The set folds repeated addresses into one, so the comparison fails if even one setting still
    // names another loopback port.
    const hosts = new Set(served.match(/127\.0\.0\.1:\d+/g));
    expect([...hosts]).toEqual([backendHost]);
    expect(await fetch(`${sandbox.moduleOrigin}/sandbox/`).then((answer) => answer.status)).toBe(200);
  });

  it.each([
    { name: 'back end', which: 'backendPort', setting: 'SANDBOX_BACKEND_PORT' },
    { name: 'module', which: 'modulePort', setting: 'SANDBOX_MODULE_PORT' },
  ] as const)('says which setting to change when the $name port is taken', async ({ which, setting }) => {
    const taken = await takenPort();
    try {
      // The computed key comes last and overrides one of the two zeros, so only the port under
      // test is taken. In the module row the back end has already started, and startSandbox closes
      // it before rejecting.
      const start = startSandbox({ modulePort: 0, backendPort: 0, quiet: true, [which]: taken.port });
      await expect(start).rejects.toThrow(PortTakenError);
      await expect(start).rejects.toThrow(new RegExp(`port ${taken.port} .*already in use.*${setting}`));
    } finally {
      taken.server.close();
    }
  });
});

describe('portSetting', () => {
  // Unset and empty values give the default, but '0' must stay 0, as it asks for a free port.
  // 70000 exceeds 65535, and '12ab' converts to NaN.
  it.each([
    { value: undefined, want: 5173 },
    { value: '', want: 5173 },
    { value: '0', want: 0 },
    { value: '6001', want: 6001 },
    { value: '70000', want: null },
    { value: '12ab', want: null },
    { value: '-1', want: null },
  ])('$value', ({ value, want }) => {
    // Wrapped in a function so that toThrow can catch the error; the valid rows call it directly.
    const read = () => portSetting('SANDBOX_MODULE_PORT', value, 5173);
    if (want === null) expect(read).toThrow(/SANDBOX_MODULE_PORT is not a port number/);
    else expect(read()).toBe(want);
  });
});
