import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { StorageKeys } from '../../../plugins/storage';
import { HttpManager, preloadRoute, ZeltoRoutes } from '../../../zelto_base';
import { loginCommonCode } from '../login/login_code';
import { FirstScreenCode } from '../main/first_screen_code';
import { preloadStartRoadCode, storedLoginCode } from './start_road_code';

vi.mock('../../../zelto_base', async (original) => ({
  ...(await original<typeof import('../../../zelto_base')>()),
  preloadRoute: vi.fn(),
}));

let host: SimulatedHost;
const steps: string[] = [];
const note = (step: string) => () => {
  steps.push(step);
  return Promise.resolve() as never;
};

beforeEach(() => {
  host = installTestHost();
  steps.length = 0;
  vi.restoreAllMocks();
  vi.mocked(preloadRoute).mockImplementation((name) => void steps.push(`route ${name}`));
  vi.spyOn(HttpManager, 'preloadClient').mockImplementation(note('client'));
  vi.spyOn(FirstScreenCode, 'preloadFirstContentCode').mockImplementation(note('first content code'));
  vi.spyOn(storedLoginCode, 'load').mockImplementation(note('stored member'));
  vi.spyOn(loginCommonCode, 'load').mockImplementation(note('identity step'));
  vi.spyOn(FirstScreenCode, 'preloadFirstTab').mockImplementation(note('first tab'));
  vi.spyOn(FirstScreenCode, 'askFirstContent').mockImplementation(note('first content requests'));
});

describe('preloadStartRoadCode', () => {
  it.each([
    {
      name: 'with nobody signed in fetches the login page alone',
      controls: { isLogin: false },
      want: [`route ${ZeltoRoutes.login}`],
    },
    {
      name: 'while the host signs someone in fetches nothing',
      controls: { isLogin: false, isLogining: true },
      want: [],
    },
  ])('$name', async ({ controls, want }) => {
    host.setControls(controls);
    await preloadStartRoadCode();
    expect(steps).toEqual(want);
  });

  it.each([
    [
      'an identity',
      '001',
      ['client', 'first content code', 'stored member', 'identity step', `route ${ZeltoRoutes.main}`, 'first tab'],
    ],
    ['no identity', '', ['client', 'stored member', 'identity step', `route ${ZeltoRoutes.main}`]],
  ])(
    'with a stored login and %s fetches the code in the order of need and asks the back end nothing',
    async (_, identity, expected) => {
      host.setControls({ isLogin: true });
      host.writeStorage(StorageKeys.currentIdentity, identity);
      await preloadStartRoadCode();
      expect(steps).toEqual(expected);
    },
  );
});
