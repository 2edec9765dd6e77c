/*
 * Shows the common header for six tabs and lets the tester switch the user's avatar. Choosing an
 * avatar writes a changed user into the global store and then remounts all the headers through
 * their container's key. Two event bus listeners record the drawer and user-update events in a
 * short log above the headers. The first header also hands out a refresh function, which is
 * collected for the text button.
 */
import { useState } from 'react';
import { BottomTabType, CommonHeader, OpenDrawerEvent, UpdateUserInfoEvent, UserInfo } from '../../../src/zelto_base';
import { useListenEvent } from '../../../src/zelto_base/eventbus';
import { SetUserAction, store } from '../../../src/zelto_main/state';
import { ButtonType, CustomButton } from '../../../src/zelto_widgets';
import sampleAvatar from '../assets/sample_avatar.svg';
import transparentAvatar from '../assets/sample_transparent.svg';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/**
 * The three logo cases: an empty string for no picture, an ordinary image, and an image with
 * transparency. The array position doubles as the selected index.
 */
const AVATARS = [
  { label: '无头像', logo: '' },
  { label: '网络头像', logo: sampleAvatar },
  { label: '透明头像', logo: transparentAvatar },
];

export function HeaderSection() {
  const [avatar, setAvatar] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  // An array kept in state for its stable identity. Pushing to it changes it in place and does not
  // redraw, which suits functions that are read at tap time.
  const [refreshers] = useState<(() => void)[]>([]);

  // Keeps at most three entries: the last two stay and the new one is appended, so A, B, C
  // followed by D becomes B, C, D. The update function gets the latest list, so events arriving in
  // quick succession are all counted.
  useListenEvent(OpenDrawerEvent, () => setEvents((all) => [...all.slice(-2), 'OpenDrawerEvent']));
  useListenEvent(UpdateUserInfoEvent, () => setEvents((all) => [...all.slice(-2), 'UpdateUserInfoEvent']));

  const choose = (index: number) => {
    // Copies the current user and replaces the logo alone, so the other fields carry over. The
    // index comes from mapping AVATARS, which is why the lookup can be asserted as present.
    store.dispatch(
      SetUserAction(new UserInfo({ ...store.getState().globalState.userInfo, logoImage: AVATARS[index]!.logo })),
    );
    // Comes after the dispatch on purpose: the new index changes the container's key and remounts
    // the headers, and by then the store already holds the new logo.
    setAvatar(index);
  };

  return (
    <GallerySection title="标签页头部" name="CommonHeader">
      <div className={styles.row}>
        {AVATARS.map((entry, index) => (
          <CustomButton
            key={entry.label}
            type={index === avatar ? ButtonType.normal : ButtonType.border}
            text={entry.label}
            fontSize={12}
            width={76}
            height={28}
            onTap={() => choose(index)}
          />
        ))}
        <CustomButton
          type={ButtonType.text}
          text="刷新用户"
          fontSize={12}
          width={60}
          height={28}
          onTap={() => refreshers[0]?.()}
        />
      </div>
      <p className={styles.status}>{events.length === 0 ? '点头像打开抽屉' : events.join(' · ')}</p>
      <div className={styles.stack} key={avatar}>
        <CommonHeader tabType={BottomTabType.HOME_TAB} width={343} onInit={(refresh) => refreshers.push(refresh)} />
        <CommonHeader
          tabType={BottomTabType.STORE_TAB}
          width={353}
          title="泽陌智家青岛市北区万达广场体验旗舰店（二期）"
          rightView={<span className={styles.label}>切换</span>}
        />
        <CommonHeader
          tabType={BottomTabType.MESSAGE_TAB}
          width={343}
          titleSuffix={
            <span className={styles.label} style={{ marginLeft: 8 }}>
              ● 在线
            </span>
          }
          rightView={<span className={styles.label}>清空</span>}
        />
        <CommonHeader tabType={BottomTabType.WORK_TAB} width={343} />
        <CommonHeader tabType={BottomTabType.MATERIAL_TAB} width={343} />
        <CommonHeader tabType={BottomTabType.CUSTOMER_MANAGE_TAB} width={343} />
      </div>
    </GallerySection>
  );
}
