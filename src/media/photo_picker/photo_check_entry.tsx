import type { ReactElement } from 'react';
import { usePageRoute } from '../../platform/page_stack';
import { type PhotoAppArgs, photoCheckArgs, selfRouteArgs } from './options';
import { PhotoApp } from './photo_app';

/** The picker of one opening. */
export function buildPhotoApp(args: PhotoAppArgs): ReactElement {
  return <PhotoApp args={args} />;
}

/** The picker of its own route: the route's argument map, the container that shows it and the caller's purpose. */
export function buildPhotoAppFromArgs(raw: unknown, uniqueId: string, isFromScan: boolean): ReactElement {
  return buildPhotoApp({ ...selfRouteArgs(raw, isFromScan), uniqueId });
}

/** The `photocheck` page: the picker built from the route's arguments. */
export function PhotoCheckEntry() {
  const page = usePageRoute();
  return buildPhotoApp(photoCheckArgs(page?.arguments));
}

/** The picker's own route, opened by the camera and the scanner for their album buttons. */
export function PhotoCheckSelfEntry({ isFromScan }: { readonly isFromScan: boolean }) {
  const page = usePageRoute();
  return buildPhotoAppFromArgs(page?.arguments, page?.uniqueId ?? '', isFromScan);
}
