export { onAlbumResult, onCameraResult, uploadAvatar } from './avatar_change';
export { CustomizedTextInputFormatter } from './customized_text_input_formatter';
export { NameDialog } from './name_dialog';
export { NameModel } from './name_model';
export { nicknameError } from './nickname_rule';
export { NAME_DIALOG_TAG, NICK_NAME_DIALOG_TAG, PersonalInfo } from './personal_info';
