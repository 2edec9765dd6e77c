/*
 * Shows the member's profile as rows and opens a sheet or dialog from those that can be tapped.
 * The member comes from the store and nothing here writes to it: edits go out through the update
 * calls, and the rows follow once the stored member changes. For the nickname, the page fills the
 * shared controller before the dialog opens, and a ref collects each settled edit for the confirm
 * step.
 */
import { type ReactNode, useRef } from 'react';
import { useSelector } from 'react-redux';
import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { CommonImage, UpdateUserInfoEvent, type UserInfo } from '../../../zelto_base';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { type AppState, UserInfoViewModel, useViewModel } from '../../state';
import { showCameraAlbumSheet } from '../../views/camera_album_picker';
import arrowIcon from './assets/icon_arrow.svg';
import defaultAvatar from './assets/icon_default_avatar.svg';
import { onAlbumResult, onCameraResult } from './avatar_change';
import { NameDialog } from './name_dialog';
import { NickNameDialog, nickNameController } from './nick_name_dialog';
import { nicknameError } from './nickname_rule';
import styles from './personal_info.module.css';
import { setDisplayNickname, updateProfile } from './profile_update';

export const NICK_NAME_DIALOG_TAG = 'nickNameDialog';
export const NAME_DIALOG_TAG = 'nameDialog';

const AVATAR = 48;
/**
 * A missing identity reads as '', which does not start with '0', so a member with a name then
 * still sees the 名称 row.
 */
const selectIdentity = (state: AppState) => state.globalState.currentSelectedInfo.currentIdentity ?? '';

interface RowProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

/**
 * The tap handler decides the element: with one the row is a button with an arrow, without one a
 * plain div that takes no click.
 */
function Row({ title, onTap, children }: RowProps) {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{children}</span>
      {onTap !== undefined && <img className={styles.arrow} src={arrowIcon} alt="" />}
    </>
  );
  if (onTap === undefined) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  );
}

function openDisplayNameDialog(user: UserInfo): void {
  const close = () => dismissDialog(NAME_DIALOG_TAG);
  const choose = async (value: number) => {
    try {
      // The option value and the service's flag run opposite ways: option 0, the nickname, is sent
      // as 1, and option 1, the name, as 0.
      await setDisplayNickname(value === 0 ? 1 : 0);
    } finally {
      // In `finally`, so a reload is asked for even when the call rejects; the rejection still
      // passes on to whoever called `choose`.
      ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
    }
  };
  // An `openName` that differs from `userName`, null included, counts as the nickname. The 对外使用
  // row makes the same comparison, and the two must stay alike or the row and the marked option
  // would disagree.
  void showTaggedDialog(
    NAME_DIALOG_TAG,
    <NameDialog nicknameInUse={user.openName !== user.userName} onChoose={choose} onClose={close} />,
    { alignment: 'bottom' },
  );
}

/** The member's avatar, nickname, name and which of the two customers see. */
export function PersonalInfo() {
  const { userInfo } = useViewModel(UserInfoViewModel.fromStore);
  const identity = useSelector(selectIdentity);
  // A ref, because `confirm` is created once per opening and must read the latest text when
  // tapped; a state value would stay as it was at the opening.
  const editedNickName = useRef('');

  const openAvatarChooser = () => {
    void showCameraAlbumSheet({
      onCameraResult: (result) => void onCameraResult(result),
      onAlbumResult: (result) => void onAlbumResult(result),
      clipPicParam: '0',
      quality: 5,
    });
  };

  const openNickNameDialog = () => {
    // The member as the dialog opened: the rest of the profile form is read from it.
    const user = userInfo;
    const current = user.nickName ?? '';
    nickNameController.text = current;
    // Seeded along with the controller, so confirming an untouched dialog checks the current
    // nickname and not text left from an earlier opening.
    editedNickName.current = current;
    const confirm = () => {
      const nickName = editedNickName.current;
      const error = nicknameError(nickName);
      // Returning here leaves the dialog open with its text, so the member can correct it.
      if (error !== null) {
        showCentredToast(error);
        return;
      }
      // Closes without waiting for the answer; an update the service refuses is reported by the
      // toast in `updateProfile`.
      dismissDialog(NICK_NAME_DIALOG_TAG);
      void updateProfile({ nickName }, user);
    };
    void showTaggedDialog(
      NICK_NAME_DIALOG_TAG,
      <NickNameDialog
        onChanged={(text) => {
          editedNickName.current = text;
        }}
        onConfirm={confirm}
      />,
      { clickMaskDismiss: true },
    );
  };

  // Null and '' both count as having no name, which hides the 名称 and 对外使用 rows.
  const userName = userInfo.userName ?? '';
  const logo = userInfo.logoImage;
  const avatarPicture = <img className={styles.avatarFill} src={defaultAvatar} alt="" />;
  return (
    <div className={styles.page}>
      <CustomAppBar titleText="个人资料" hideBottomLine />
      <div className={styles.rows}>
        <Row title="头像" onTap={openAvatarChooser}>
          <span className={styles.avatar}>
            <CommonImage
              url={logo}
              width={AVATAR}
              height={AVATAR}
              fit="cover"
              placeholder={avatarPicture}
              errorView={avatarPicture}
              alt="头像"
            />
          </span>
        </Row>
        <Row title="昵称" onTap={openNickNameDialog}>
          {userInfo.nickName ?? ''}
        </Row>
        {!identity.startsWith('0') && userName !== '' && (
          <Row title="名称">
            <span className={styles.name}>{userName}</span>
          </Row>
        )}
        {userName !== '' && (
          <Row title="对外使用" onTap={() => openDisplayNameDialog(userInfo)}>
            {userInfo.openName === userInfo.userName ? '名称' : '昵称'}
          </Row>
        )}
      </div>
    </div>
  );
}
