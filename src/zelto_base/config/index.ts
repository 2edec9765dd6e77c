export { Config, type EnvHosts, envHosts, type HostKey, mainHost } from './config';
export {
  DevThirdConfig,
  FatThirdConfig,
  PreThirdConfig,
  ProThirdConfig,
  TestThirdConfig,
  ThirdConfig,
  thirdConfigFor,
} from './third_config';
