export { SocketUtils } from './socket_utils';
