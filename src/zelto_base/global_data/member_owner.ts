import { baseGlobalData } from './base_global_data';
import { SessionGeneration } from './session_generation';

/**
 * Whose work it is right now: the session, the member, the identity and the store. Something kept for
 * one of them (a service token, an enabled check) is another's once this text changes.
 */
export function memberOwner(): string {
  const { userInfo, currentSelectedInfo, currentStoreConfig } = baseGlobalData;
  return [
    SessionGeneration.current,
    userInfo.ucId ?? '',
    currentSelectedInfo.currentIdentity ?? '',
    currentStoreConfig.mdCode ?? '',
  ].join('|');
}
