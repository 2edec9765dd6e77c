import { mapOr, PluginChannel } from '../plugin_common';
import type { AuthData } from './auth_data';
import { LoginStatus } from './login_status';
import { UserCenterInfo } from './user_center_info';

const channel = new PluginChannel('user');

/** The host's user plug-in: its login state, its user-centre profile, the module's tokens, logout. */
export const User = {
  /** Fails on a platform error and on a flag of the wrong type. */
  async getLoginStatus(): Promise<LoginStatus> {
    return LoginStatus.fromJson(mapOr(await channel.retData('getLoginStatusForUser', {})));
  },

  /** Any failure counts as signed out. */
  async getLoginStatusOrDefault(): Promise<LoginStatus> {
    try {
      return await User.getLoginStatus();
    } catch {
      return new LoginStatus(false, false);
    }
  },

  async getUserInfo(): Promise<UserCenterInfo> {
    return UserCenterInfo.fromJson(await channel.map('getUserInfoForUser', {}));
  },

  updateOauthData(authData: AuthData): Promise<unknown> {
    return channel.retData('updateOauthDataForUser', authData.toJson());
  },

  logOut(): Promise<unknown> {
    return channel.retData('logOutForUser', {});
  },
};
