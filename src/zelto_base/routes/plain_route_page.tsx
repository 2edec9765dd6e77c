import { CustomAppBar } from '../../zelto_widgets';
import styles from './plain_route_page.module.css';

/** A page that shows only an app bar titled with its route name. */
export function PlainRoutePage({ routeName }: { readonly routeName: string }) {
  const scheme = routeName.indexOf('://');
  const title = scheme < 0 ? routeName : routeName.slice(scheme + 3);
  return (
    <div className={styles.page} data-testid="plain-route-page">
      <CustomAppBar titleText={title} />
    </div>
  );
}
