/*
 * Pins which code preloadStoredLoginCode fetches, and in what order, by replacing the preload
 * calls with stubs that log a label. Each test sets the simulated host's login state, runs the
 * function once and compares the shared log with the expected labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { StorageKeys } from '../../../plugins/storage';
import { HttpManager } from '../../../zelto_base';
import { loginCommonCode } from '../login/login_code';
import { MainPage } from '../main/main_page';
import { preloadStoredLoginCode } from './stored_login_code';

let host: SimulatedHost;
const steps: string[] = [];
/**
 * The label is logged when the stub is called, before its promise is handed back, so the log shows
 * call order, not the order in which loads finish.
 */
const note = (step: string) => () => {
  steps.push(step);
  return Promise.resolve() as never;
};

beforeEach(() => {
  host = installTestHost();
  steps.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(HttpManager, 'preloadClient').mockImplementation(note('client'));
  vi.spyOn(MainPage, 'preloadFirstContentCode').mockImplementation(note('first content code'));
  vi.spyOn(loginCommonCode, 'load').mockImplementation(note('identity step'));
  vi.spyOn(MainPage, 'preloadFirstTab').mockImplementation(note('first tab'));
  // No expected list holds this label, so a back-end request made through this call would fail the
  // tests.
  vi.spyOn(MainPage, 'askFirstContent').mockImplementation(note('first content requests'));
});

describe('preloadStoredLoginCode', () => {
  it('with nobody signed in fetches nothing beyond the entry', async () => {
    host.setControls({ isLogin: false });
    await preloadStoredLoginCode();
    expect(steps).toEqual([]);
  });

  // An empty identity drops both MainPage steps, while the client and the identity step are still
  // fetched.
  it.each([
    ['an identity', '001', ['client', 'first content code', 'identity step', 'first tab']],
    ['no identity', '', ['client', 'identity step']],
  ])(
    'with a stored login and %s fetches the code in the order of need and asks the back end nothing',
    async (_, identity, expected) => {
      host.setControls({ isLogin: true });
      host.writeStorage(StorageKeys.currentIdentity, identity);
      await preloadStoredLoginCode();
      expect(steps).toEqual(expected);
    },
  );
});
