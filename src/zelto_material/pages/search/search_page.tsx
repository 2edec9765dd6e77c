import { PlainRoutePage } from '../../../zelto_main';
import { MaterialRoutes } from '../../route_names';

/** The material search; the search results come with the search page's own work. */
export function SearchPage() {
  return <PlainRoutePage routeName={MaterialRoutes.searchPage} />;
}
