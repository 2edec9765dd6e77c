import { type ReactNode, useEffect, useRef } from 'react';
import { du } from '../../platform/screen_units';
import { ZeltoEventBus } from '../../zelto_utils';
import { AvatarBgClipper, BoxBorderPainter, ClipPath } from '../../zelto_widgets';
import { OpenDrawerEvent, UpdateUserInfoEvent } from '../eventbus';
import { baseGlobalData } from '../global_data';
import defaultAvatar from './assets/icon_default_avatar.svg';
import tabCustomerManage from './assets/tab_customer_manage.svg';
import tabHome from './assets/tab_home.svg';
import tabMaterial from './assets/tab_material.svg';
import tabMessage from './assets/tab_message.svg';
import tabStore from './assets/tab_store.svg';
import tabWork from './assets/tab_work.svg';
import type { BottomTabType } from './bottom_tab_type';
import styles from './common_header.module.css';
import { CommonImage } from './common_image';

/** Title pictures by the tab kind's ordinal. */
const tabImages: readonly string[] = [tabHome, tabCustomerManage, tabStore, tabMaterial, tabMessage, tabWork];

const AVATAR = 35;

export interface CommonHeaderProps {
  readonly tabType: BottomTabType;
  /** The store tab's current store name, shown under a small title picture. */
  readonly title?: string;
  readonly rightView?: ReactNode;
  /** Placed right after the title. */
  readonly titleSuffix?: ReactNode;
  /** The tab's name: the title picture becomes the page's heading, read out by this name. */
  readonly heading?: string;
  /** Called once, when the header starts, with its user-refresh function. */
  readonly onInit?: (refreshUserInfo: () => void) => void;
  /** Design units. */
  readonly width: number;
  readonly leftInset?: number;
  readonly rightInset?: number;
}

/** The top strip of the bottom tabs: the member's avatar, the tab's title picture and the tab's own views. */
export function CommonHeader({
  tabType,
  title,
  rightView,
  titleSuffix,
  heading,
  onInit,
  width,
  leftInset = 0,
  rightInset = 0,
}: CommonHeaderProps) {
  const started = useRef(false);
  const init = useRef(onInit);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    init.current?.(CommonHeader.refreshUserInfo);
  }, []);

  // Read at each render: the header follows whatever the login-state mirror holds when the tab redraws.
  const logo = baseGlobalData.userInfo.logoImage;
  const picture = tabImages[tabType] ?? tabHome;
  const tabPicture =
    heading === undefined ? (
      <img className={styles.tabPicture} src={picture} alt="" />
    ) : (
      <h1 className={styles.heading}>
        <img className={styles.tabPicture} src={picture} alt={heading} />
      </h1>
    );

  return (
    <div className={styles.header} style={{ width: du(width), height: du(CommonHeader.commonHeaderHeight) }}>
      <div className={styles.left}>
        <button
          type="button"
          className={styles.avatar}
          style={{ marginLeft: du(leftInset), marginRight: du(rightInset) }}
          aria-label="头像"
          onClick={() => ZeltoEventBus.instance.fire(new OpenDrawerEvent())}
        >
          <BoxBorderPainter width={AVATAR} height={AVATAR} />
          <ClipPath clipper={AvatarBgClipper} width={AVATAR} height={AVATAR}>
            {logo === null || logo === '' ? (
              <img className={styles.defaultAvatar} src={defaultAvatar} alt="" />
            ) : (
              <CommonImage url={logo} useWebp width={AVATAR} height={AVATAR} fit="contain" />
            )}
          </ClipPath>
        </button>
        {title === undefined ? (
          tabPicture
        ) : (
          <div className={styles.titleBlock}>
            {tabPicture}
            <div className={styles.title}>{title}</div>
          </div>
        )}
        {titleSuffix}
      </div>
      {rightView}
    </div>
  );
}

/** Design units. */
CommonHeader.commonHeaderHeight = 59;

/** The user-refresh function handed to `onInit`: asks the main page to reload the member's information. */
CommonHeader.refreshUserInfo = (): void => {
  ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
};
