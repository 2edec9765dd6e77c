import { PlainRoutePage } from '../../../zelto_base';
import { MaterialRoutes } from '../../route_names';

/** Materials are made and edited in the upload web pages; this page holds nothing of its own. */
export function MaterialCreateUpdatePage() {
  return <PlainRoutePage routeName={MaterialRoutes.materialCreateUpdate} />;
}
