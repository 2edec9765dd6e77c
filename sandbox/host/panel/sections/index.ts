import { appUpgradeSection } from './app_upgrade_section';
import { crmCustomerSection } from './crm_customer_section';
import { diallerSection } from './dialler_section';
import { gallerySection } from './gallery_section';
import { logTraceSection } from './log_trace_section';
import { materialSection } from './material_section';
import { myStoreSection } from './my_store_section';
import { nativeToolsSection } from './native_tools_section';
import { noticeChatSection } from './notice_chat_section';
import type { PanelSection } from './panel_section';
import { permissionLocationSection } from './permission_location_section';
import { photoLibrarySection } from './photo_library_section';
import { sentrySection } from './sentry_section';
import { sessionSection } from './session_section';
import { smsCaptchaSection } from './sms_captcha_section';
import { systemSection } from './system_section';
import { uploadsSection } from './uploads_section';
import { userSection } from './user_section';
import { vdnSection } from './vdn_section';
import { wechatSection } from './wechat_section';
import { workshopSection } from './workshop_section';

/** The control panel's sections, in display order. Each plug-in of the simulated host adds its own. */
export const panelSections: PanelSection[] = [
  logTraceSection,
  userSection,
  vdnSection,
  permissionLocationSection,
  wechatSection,
  nativeToolsSection,
  systemSection,
  sessionSection,
  noticeChatSection,
  uploadsSection,
  gallerySection,
  photoLibrarySection,
  sentrySection,
  smsCaptchaSection,
  appUpgradeSection,
  myStoreSection,
  workshopSection,
  materialSection,
  crmCustomerSection,
  diallerSection,
];

export type { PanelSection } from './panel_section';
