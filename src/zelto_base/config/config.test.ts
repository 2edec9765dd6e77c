/*
 * Checks that host lookups follow Config.envKey and that each tested environment gets its own
 * third-party record. envHosts picks its map when it is called, so a test sets the key first and
 * then looks up. The addresses come from deployment settings, so the tests assert counts, shapes
 * and relations instead of fixed addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENV_KEYS } from '../../settings';
import { Config, envHosts, type HostKey } from './config';
import { FatThirdConfig, ProThirdConfig, TestThirdConfig, thirdConfigFor } from './third_config';

// The key is static and shared by the tests, and the first test expects its initial value.
afterEach(() => {
  Config.envKey = 'dev';
});

/**
 * The type refuses a misspelled key but not a forgotten one, so a new HostKey must be added here
 * by hand and the counts below adjusted.
 */
const HOST_KEYS: HostKey[] = [
  'zelto_main_host',
  'zelto_main_search_host',
  'zelto_main_detail_host',
  'zelto_main_mobile_host',
  'zelto_main_omnix_host',
  'zelto_main_ugc_h5_host',
  'zelto_main_design',
  'zelto_main_socket',
  'zelto_main_h5_host',
  'zelto_main_open_host',
  'zelto_main_crm_host',
  'zelto_main_crm_h5_host',
  'zelto_main_msg_host',
  'zelto_main_rich_text_host',
  'zelto_main_marun_activitys_host',
  'zelto_main_three_lib_host',
];

describe('Config and the host map', () => {
  it('before the start page has run, the dev map and the production application id are in force', () => {
    expect(Config.envKey).toBe('dev');
    expect(Config.thirdConfig).toBeInstanceOf(ProThirdConfig);
    expect(envHosts().get('zelto_main_host')).toMatch(/^https?:\/\//);
  });

  it.each(ENV_KEYS.map((env) => ({ env, count: env === 'fat' ? 14 : 16 })))(
    '$env has $count hosts, none ending in "/" but the socket',
    ({ env, count }) => {
      Config.envKey = env;
      const present = HOST_KEYS.filter((key) => envHosts().get(key) !== null);
      expect(present).toHaveLength(count);
      // Checks both directions: the socket must end in "/", and every other host must not.
      for (const key of present) expect(envHosts().get(key)!.endsWith('/')).toBe(key === 'zelto_main_socket');
    },
  );

  it('in fat the design host and the socket are missing', () => {
    Config.envKey = 'fat';
    expect(envHosts().get('zelto_main_design')).toBeNull();
    expect(envHosts().get('zelto_main_socket')).toBeNull();
  });

  // Fat is left out because its socket is null, which new URL would reject. Comparing hostname
  // leaves the port free to differ.
  it.each(['dev', 'test', 'pre', 'pro'] as const)('the %s socket is on the main host with the fixed path', (env) => {
    Config.envKey = env;
    const socket = new URL(envHosts().get('zelto_main_socket')!);
    const main = new URL(envHosts().get('zelto_main_host')!);
    expect(socket.hostname).toBe(main.hostname);
    expect(socket.pathname.endsWith('/im/websocket/')).toBe(true);
    expect(socket.protocol).toMatch(/^wss?:$/);
  });

  it.each([
    { env: 'test' as const, type: TestThirdConfig, id: 'test' },
    { env: 'fat' as const, type: FatThirdConfig, id: 'test' },
    { env: 'pro' as const, type: ProThirdConfig, id: 'pro' },
  ])('the $env record carries the $id application id', ({ env, type, id }) => {
    const config = thirdConfigFor(env);
    expect(config).toBeInstanceOf(type);
    expect(String(config.imAppId)).toMatch(/^\d{10}$/);
    // The dev and pre records serve as references for the test and production ids, so no id is
    // written here.
    expect(config.imAppId).toBe(id === 'test' ? thirdConfigFor('dev').imAppId : thirdConfigFor('pre').imAppId);
  });
});
