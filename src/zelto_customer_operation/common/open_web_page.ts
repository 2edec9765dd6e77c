import { Vdn } from '../../plugins/vdn';
import { openableLinkKind } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';

/** Opens a web page (or a module or host page) in a new container; other links are refused. */
export function openWebPage(url: string): void {
  logInfo(`路由跳转:${url}`);
  if (openableLinkKind(url) === null) return;
  Vdn.openPage(url).catch((error: unknown) => logInfo(`路由跳转失败: ${String(error)}`));
}
