import { Vdn } from '../../../../../plugins/vdn';
import { envHosts, type LinkKind, openableLinkKind } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import { RouteUtils } from '../../../../common/route_utils';

const FRAGMENT_PARAMS = 'container_type=3&hidesBottomBarWhenPushed=1';
const PLAIN_PARAMS = 'container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1';
const SCENE_PARAM = '&underneathStatusBar=1';

const joiner = (url: string) => (url.includes('?') ? '&' : '?');

/**
 * A product's web link as the host's web container opens it: its container parameters before any
 * "#" route (anything after a second "#" is dropped), and a scene page laid under the status bar. A
 * path of the mobile site gets the site's host in front.
 */
export function materialWebLink(link: string, scene: boolean, kind: Exclude<LinkKind, 'module'> = 'web'): string {
  const host = kind === 'site' ? (envHosts().get('zelto_main_mobile_host') ?? '') : '';
  const sceneParam = scene ? SCENE_PARAM : '';
  if (link.includes('#')) {
    const [head = '', route = ''] = link.split('#');
    return `${host}${head}${joiner(head)}${FRAGMENT_PARAMS}${sceneParam}#${route}`;
  }
  return `${host}${link}${joiner(link)}${PLAIN_PARAMS}${sceneParam}`;
}

/**
 * Opens a related product's link: a module page the route table holds on the current page stack,
 * another module page in a new host container, a web page in the host's web container. Only what
 * the link rules allow is opened; anything else (javascript:, data:, no link at all) is logged.
 */
export function openMaterialLink(link: string, scene: boolean): void {
  const kind = openableLinkKind(link);
  if (kind === null) return;
  const failed = (error: unknown) => logInfo(`路由跳转失败:${link} ${String(error)}`);
  if (kind === 'module') {
    if (Vdn._routes.has(link)) RouteUtils.pushWithoutContainer(link).catch(failed);
    else Vdn.openPage(link).catch(failed);
    return;
  }
  const target = materialWebLink(link, scene, kind);
  logInfo(`路由跳转:${target}`);
  Vdn.openPage(target, { params: {} }).catch(failed);
}
