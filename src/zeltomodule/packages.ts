import { mediaRoutes } from '../media/routes';
import { Vdn } from '../plugins/vdn';
import { TabPages } from '../zelto_base';
import { zeltoMainRoutes } from '../zelto_main/routes';
import { zeltoMainTabPages } from '../zelto_main/tab_pages';

/** Every package's pages and tab pages, registered once at start-up before the first page is asked for. */
export function registerPackages(): void {
  Vdn.addRoutes(zeltoMainRoutes);
  Vdn.addRoutes(mediaRoutes);
  TabPages.register(zeltoMainTabPages);
}
