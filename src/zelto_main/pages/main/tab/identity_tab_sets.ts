import { mainTabConfigs } from './main_tab_configs';
import type { TabItemConfig } from './tab_item_config';

/** "002" has the personal page as its only tab. */
export function isPersonalOnlyIdentity(identity: string | null): boolean {
  return identity === '002';
}

/** Codes starting with "3", and "702" and "703", have the home tab in place of the store tab. */
export function isPublicIdentity(identity: string | null): boolean {
  const code = identity ?? '';
  return code.startsWith('3') || code === '702' || code === '703';
}

/** The tab configurations of the identity's tab set. */
export function tabConfigsOf(identity: string | null): readonly TabItemConfig[] {
  const configs = mainTabConfigs();
  if (isPersonalOnlyIdentity(identity)) return configs.singleTab;
  if (isPublicIdentity(identity)) return configs.publicIdentityTabs;
  return configs.notPublicIdentityTabs;
}
