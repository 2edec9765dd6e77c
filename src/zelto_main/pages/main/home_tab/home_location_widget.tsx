/*
 * Draws the location button of the home search bar from two sources: the city in the location
 * state and the icon settings in the navigation it is handed. With no navigation loaded it still
 * renders, using the packaged icon and a default text colour.
 */
import { CommonImage } from '../../../../zelto_base';
import type { HomeNavigation } from '../../../models';
import { LocationViewModel, useViewModel } from '../../../state';
import locationIcon from './assets/icon_location.svg';
import styles from './home_navigation_widget.module.css';
import { openAddressChoise, shortLocationName } from './location_name';

/** The chosen city beside the configured icon; a tap opens the address choice. */
export function HomeLocationWidget({ navigation }: { readonly navigation: HomeNavigation | null }) {
  const { locationInfo } = useViewModel(LocationViewModel.fromStore);
  const icon = navigation?.location_icon ?? null;
  // Serves twice: as the icon when no iconUrl is configured, and as the placeholder handed to
  // CommonImage when one is.
  const packaged = <img className={styles.locationIcon} src={locationIcon} alt="" />;
  const name = shortLocationName(locationInfo.city);
  return (
    <button
      type="button"
      className={styles.location}
      aria-label={`定位：${name}`}
      onClick={() => void openAddressChoise()}
    >
      {icon?.iconUrl ? (
        <CommonImage url={icon.iconUrl} width={18} height={18} fit="contain" placeholder={packaged} />
      ) : (
        packaged
      )}
      <span className={styles.locationName} style={{ color: icon?.titleColor ?? '#333333' }}>
        {name}
      </span>
    </button>
  );
}
