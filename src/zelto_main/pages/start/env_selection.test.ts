/*
 * Checks how the host's environment label sets three static values: the environment key, the
 * third-party configuration and the request-log flag. As these are shared, each test starts from
 * the values read at load and they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Config,
  DevThirdConfig,
  FatThirdConfig,
  HttpManager,
  PreThirdConfig,
  ProThirdConfig,
  TestThirdConfig,
} from '../../../zelto_base';
import { applyEnvironmentLabel } from './env_selection';

/**
 * Read while the module loads, before a test can change either value.
 */
const initial = { envKey: Config.envKey, thirdConfig: Config.thirdConfig };

beforeEach(() => {
  Config.envKey = initial.envKey;
  Config.thirdConfig = initial.thirdConfig;
  HttpManager.httpLogEnabled = false;
});

afterEach(() => {
  Config.envKey = initial.envKey;
  Config.thirdConfig = initial.thirdConfig;
});

describe('applyEnvironmentLabel', () => {
  it.each([
    { label: '联调', envKey: 'dev', record: DevThirdConfig, log: true },
    { label: '验收', envKey: 'test', record: TestThirdConfig, log: true },
    { label: '验证', envKey: 'fat', record: FatThirdConfig, log: true },
    { label: '预生产', envKey: 'pre', record: PreThirdConfig, log: true },
    { label: '生产', envKey: 'pro', record: ProThirdConfig, log: false },
  ])('"$label" chooses $envKey', ({ label, envKey, record, log }) => {
    applyEnvironmentLabel(label);
    expect(Config.envKey).toBe(envKey);
    expect(Config.thirdConfig).toBeInstanceOf(record);
    // The starting key is already dev, so the key alone could not show that the dev label had an
    // effect; a different configuration object does.
    expect(Config.thirdConfig).not.toBe(initial.thirdConfig);
    expect(HttpManager.httpLogEnabled).toBe(log);
  });

  // Labels are compared by exact text, so a trailing space is enough to miss. Logging is still on,
  // since it depends on the label differing from the production one and not on a match.
  it.each(['生产 ', 'PRO', ''])('the unmatched label %j keeps the environment but logs requests', (label) => {
    applyEnvironmentLabel(label);
    expect(Config.envKey).toBe('dev');
    expect(Config.thirdConfig).toBe(initial.thirdConfig);
    expect(HttpManager.httpLogEnabled).toBe(true);
  });

  it('debug mode logs requests in production too', () => {
    applyEnvironmentLabel('生产', { isDebugMode: true });
    expect(Config.envKey).toBe('pro');
    expect(HttpManager.httpLogEnabled).toBe(true);
  });
});
