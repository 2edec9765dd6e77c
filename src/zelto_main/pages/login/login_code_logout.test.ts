/*
 * Checks that a logout whose code arrives late still runs in an unchanged session and is dropped
 * once the session has changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGeneration } from '../../../zelto_base';
import { logOutLater } from './login_code';

const logOut = vi.fn(() => Promise.resolve());
vi.mock('./login_common_method', () => ({ LoginCommonMethod: { logOut: () => logOut() } }));

beforeEach(() => {
  logOut.mockClear();
});

describe('logOutLater', () => {
  it.each([
    { name: 'nothing happened meanwhile', meanwhile: () => {}, logsOut: 1 },
    { name: 'a member signed in meanwhile', meanwhile: () => SessionGeneration.beginSession(), logsOut: 0 },
    { name: 'another logout ended the session meanwhile', meanwhile: () => SessionGeneration.endSession(), logsOut: 0 },
  ])('logs out once its code is here when $name', async ({ meanwhile, logsOut }) => {
    // Not awaited here: the call has already noted the session generation when meanwhile() changes
    // it, before the import settles.
    const asked = logOutLater();
    meanwhile();
    await asked;
    expect(logOut).toHaveBeenCalledTimes(logsOut);
  });
});
