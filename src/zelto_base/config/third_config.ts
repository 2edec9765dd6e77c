import { type EnvKey, settings } from '../../settings';

/** Per-environment settings of outside services. */
export class ThirdConfig {
  constructor(public imAppId = 0) {}
}

export class DevThirdConfig extends ThirdConfig {}
export class TestThirdConfig extends ThirdConfig {}
export class FatThirdConfig extends ThirdConfig {}
export class PreThirdConfig extends ThirdConfig {}
export class ProThirdConfig extends ThirdConfig {}

/** The record that matches the key, carrying the test id in dev, test and fat and the production id otherwise. */
export function thirdConfigFor(envKey: EnvKey): ThirdConfig {
  switch (envKey) {
    case 'dev':
      return new DevThirdConfig(settings.imAppIdTest);
    case 'test':
      return new TestThirdConfig(settings.imAppIdTest);
    case 'fat':
      return new FatThirdConfig(settings.imAppIdTest);
    case 'pre':
      return new PreThirdConfig(settings.imAppIdPro);
    case 'pro':
      return new ProThirdConfig(settings.imAppIdPro);
  }
}
