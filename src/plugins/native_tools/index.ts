export { MethodChannelUtil } from './method_channel_util';
