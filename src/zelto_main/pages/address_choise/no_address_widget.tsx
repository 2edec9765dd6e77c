/*
 * Renders the page with two ways to get a location: one button opens the region choice, the other
 * asks for the permission and locates the phone. The permission answer goes straight to
 * enableLocationAndGoMain, which leaves the page only after a successful fix, so after a refusal
 * or a failed fix both buttons remain for another try.
 */
import { logInfo } from '../../../zelto_utils';
import { ButtonType, CustomButton } from '../../../zelto_widgets';
import { RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import lostIcon from './assets/icon_address_lose.svg';
import { enableLocationAndGoMain, requestLocationPermission } from './location_steps';
import styles from './no_address_widget.module.css';

const ACCENT = '#4574F5';

async function enableLocation(): Promise<void> {
  // The tap handler discards the promise, so a rejected permission request has to be caught here.
  // A failed fix does not get this far, as locateByGps turns it into false.
  try {
    await enableLocationAndGoMain(await requestLocationPermission());
  } catch (error) {
    logInfo(`开启定位失败:${error}`);
  }
}

/** Shown while the module has no usable location: choose a region by hand, or locate the phone. */
export function NoAddressWidget() {
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={lostIcon} alt="" />
      <h1 className={styles.title}>开启定位</h1>
      <p className={styles.hint}>
        需要获取你的位置信息，
        <br />
        用于查询当前所在地区商品库存
      </p>
      <div className={styles.buttons}>
        <CustomButton
          type={ButtonType.border}
          text="手动选择"
          textColor="#666666"
          borderColor="#CCCCCC"
          fontSize={15}
          width={160}
          height={44}
          onTap={() => void RouteUtils.push(ZeltoRoutes.addressChoise, { arguments: { isAllowedBack: false } })}
        />
        <CustomButton
          type={ButtonType.normal}
          text="开启定位"
          textColor="#FFFFFF"
          backgroundColor={ACCENT}
          fontSize={15}
          width={160}
          height={44}
          onTap={() => void enableLocation()}
        />
      </div>
    </div>
  );
}
