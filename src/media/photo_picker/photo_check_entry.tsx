import { usePageRoute } from '../../platform/page_stack';
import { photoCheckArgs, selfRouteArgs } from './options';
import { PhotoApp } from './photo_app';

/** The `photocheck` page: the picker built from the route's arguments. */
export function PhotoCheckEntry() {
  const page = usePageRoute();
  return <PhotoApp args={photoCheckArgs(page?.arguments)} />;
}

/** The picker's own route, opened by the camera and the scanner for their album buttons. */
export function PhotoCheckSelfEntry({ isFromScan }: { readonly isFromScan: boolean }) {
  const page = usePageRoute();
  return <PhotoApp args={{ ...selfRouteArgs(page?.arguments, isFromScan), uniqueId: page?.uniqueId ?? '' }} />;
}
