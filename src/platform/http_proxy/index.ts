export { HttpProxyOverride } from './http_proxy_override';
