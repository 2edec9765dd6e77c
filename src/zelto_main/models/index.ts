export { ButtonsDisplay } from './buttons_display';
export { DesignerInfo } from './designer_info';
export * from './goods';
export { CategoryInfo, ElementConfig, isSwitchOn, Navigation } from './home/element_config';
export {
  BgConfig,
  backgroundColors,
  backgroundImageUrl,
  followsBanner,
  HomeBgConfig,
  headBgColor,
  transparencyOpacity,
} from './home/home_bg_config';
export { TopSlideElementModel } from './home/top_slide_element_model';
export type { ImConversation, ImLastMessage } from './im/im_conversation';
export { ImErrorMsg } from './im/im_error_msg';
export { ItemOntopStatus, MessageItem } from './im/message_item';
export { MsgListItem } from './im/msg_list_item';
export { UserSessionMaterial } from './im/user_session_material';
export * from './scenes';
export { Modules } from './workshop/modules';
export { WorkshopMoudlesConfig } from './workshop/workshop_moudles_config';
export { WorkshopSubConfig } from './workshop/workshop_sub_config';
