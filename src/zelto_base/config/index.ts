export {
  Config,
  type CrmEnvHosts,
  type CrmHostKey,
  crmEnvHosts,
  type EnvHosts,
  envHosts,
  type HostKey,
  hostAddress,
  mainHost,
  overrideHostOrigin,
} from './config';
export {
  DevThirdConfig,
  FatThirdConfig,
  PreThirdConfig,
  ProThirdConfig,
  TestThirdConfig,
  ThirdConfig,
  thirdConfigFor,
} from './third_config';
