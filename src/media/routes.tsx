import { cupertinoPageRoute } from '../platform/page_stack';
import type { VdnRouteBuilder } from '../plugins/vdn';
import { lazyPage } from './photo_picker/lazy_page';
import { MediaRoutes } from './route_names';

const PhotoCheckEntry = lazyPage(() => import('./photo_picker/photo_check_entry').then((m) => m.PhotoCheckEntry));

/** The media package's pages, each loading its code on its first push. */
export const mediaRoutes: Readonly<Record<string, VdnRouteBuilder>> = {
  [MediaRoutes.photoCheck]: () => cupertinoPageRoute(<PhotoCheckEntry />),
};
