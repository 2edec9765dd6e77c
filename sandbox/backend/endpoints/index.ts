import type { EndpointModule } from '../endpoint_api';
import { advertisingEndpoints } from './advertising';
import { albumEndpoints } from './album';
import { appUpgradeEndpoints } from './app_upgrade';
import { caseLibraryEndpoints } from './case_library';
import { chatServiceEndpoints } from './chat/chat_service';
import { imUserEndpoints } from './chat/im_user';
import { crmCustomerEndpoints } from './crm_customer';
import { crmEnableEndpoints } from './crm_enable';
import { goodsEndpoints } from './goods';
import { homeContentEndpoints } from './home_content';
import { homeFrameEndpoints } from './home_frame';
import { loginEndpoints } from './login';
import { materialFeedEndpoints } from './material_feed';
import { materialMediaEndpoints } from './material_media';
import { materialTagsEndpoints } from './material_tags';
import { materialTradeCodeEndpoints } from './material_trade_code';
import { memberEndpoints } from './member';
import { msgUnreadCountEndpoints } from './msg_unread_count';
import { myManageEndpoints } from './my_manage';
import { myStoreEndpoints } from './my_store';
import { noticeSocketEndpoints } from './notice_socket';
import { objectStorageEndpoints } from './object_storage';
import { platformMessageEndpoints } from './platform_messages';
import { profileEndpoints } from './profile';
import { regionEndpoints } from './region';
import { reminderEndpoints } from './reminders';
import { sandboxSessionEndpoints } from './sandbox_session';
import { scenesEndpoints } from './scenes';
import { sentryEndpoints } from './sentry_envelopes';
import { storeGoodsEndpoints } from './store_goods';
import { studyEndpoints } from './study';
import { uploadImageEndpoints } from './upload_image';
import { verificationEndpoints } from './verification';
import { workshopEndpoints } from './workshop';

/** Every endpoint module of the stand-in; each issue that calls new endpoints adds its module here. */
export const endpointModules: EndpointModule[] = [
  regionEndpoints,
  crmEnableEndpoints,
  memberEndpoints,
  verificationEndpoints,
  loginEndpoints,
  reminderEndpoints,
  profileEndpoints,
  sandboxSessionEndpoints,
  myManageEndpoints,
  msgUnreadCountEndpoints,
  uploadImageEndpoints,
  objectStorageEndpoints,
  sentryEndpoints,
  advertisingEndpoints,
  appUpgradeEndpoints,
  albumEndpoints,
  materialMediaEndpoints,
  noticeSocketEndpoints,
  imUserEndpoints,
  chatServiceEndpoints,
  platformMessageEndpoints,
  goodsEndpoints,
  scenesEndpoints,
  homeFrameEndpoints,
  myStoreEndpoints,
  homeContentEndpoints,
  storeGoodsEndpoints,
  workshopEndpoints,
  studyEndpoints,
  crmCustomerEndpoints,
  materialTradeCodeEndpoints,
  materialTagsEndpoints,
  materialFeedEndpoints,
  caseLibraryEndpoints,
];
