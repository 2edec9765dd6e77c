import { MASK } from '../../platform/redact';

/** The module's tokens as the host's user plug-in takes them. */
export class AuthData {
  constructor(
    readonly access_token = '',
    readonly expires_in = '',
    readonly refresh_token = '',
    readonly scope = '',
    readonly token_type = '',
    readonly ohive_access_token = '',
    readonly ohive_user_id = '',
    readonly uc_user_id = '',
  ) {}

  /** The login chain's short form: the access token also as the home token, the user-centre id as both ids. */
  static fromLogin(accessToken: string, refreshToken: string, ucUserId: string): AuthData;
  static fromLogin(
    accessToken: string,
    refreshToken: string,
    ohiveAccessToken: string,
    ohiveUserId: string,
    ucUserId: string,
  ): AuthData;
  static fromLogin(accessToken: string, refreshToken: string, third: string, ohiveUserId?: string, ucUserId?: string) {
    const short = ohiveUserId === undefined;
    return new AuthData(
      accessToken,
      '864000',
      refreshToken,
      'openid profile email',
      'bearer',
      short ? accessToken : third,
      short ? third : ohiveUserId,
      short ? third : (ucUserId ?? ''),
    );
  }

  toJson(): Record<string, string> {
    return {
      access_token: this.access_token,
      expires_in: this.expires_in,
      refresh_token: this.refresh_token,
      scope: this.scope,
      token_type: this.token_type,
      ohive_access_token: this.ohive_access_token,
      ohive_user_id: this.ohive_user_id,
      uc_user_id: this.uc_user_id,
    };
  }

  /** The tokens are masked: this form ends up in log lines. */
  toString(): string {
    const secret = (value: string) => (value === '' ? '' : MASK);
    return (
      `{"AuthData":{"access_token": ${secret(this.access_token)}, "expires_in": ${this.expires_in}, ` +
      `"refresh_token": ${secret(this.refresh_token)}, "scope": ${this.scope}, "token_type": ${this.token_type}, ` +
      `"ohive_access_token": ${secret(this.ohive_access_token)}, "ohive_user_id": ${this.ohive_user_id},` +
      `"uc_user_id": ${this.uc_user_id}}}`
    );
  }
}
