import { decodeJson, UserInfo } from '../../../zelto_base';

/** A copy taken through the record's JSON form, so that the store's own object is never the one changed. */
export function copyOfUser(user: UserInfo): UserInfo {
  return UserInfo.fromJson(decodeJson(JSON.stringify(user.toJson())));
}
