import { MASK } from '../../platform/redact';
import { textOf } from '../plugin_common';

type Json = Readonly<Record<string, unknown>>;

function field(json: Json, key: string): string {
  return Object.hasOwn(json, key) ? textOf(json[key]) : '';
}

/**
 * The WeChat sign-in answer of the social plug-in. The host also answers the social app's secret;
 * it is dropped on reading, so the module never keeps, logs or sends it on.
 */
export class ThirdPartLoginedInfoModel {
  constructor(
    readonly openId = '',
    readonly realOpenId = '',
    readonly accessToken = '',
    readonly unionId = '',
    readonly socialAppId = '',
  ) {}

  static fromJson(json: Json): ThirdPartLoginedInfoModel {
    return new ThirdPartLoginedInfoModel(
      field(json, 'openId'),
      field(json, 'realOpenId'),
      field(json, 'accessToken'),
      field(json, 'unionId'),
      field(json, 'socialAppId'),
    );
  }

  toJson(): Record<string, string> {
    const { openId, realOpenId, accessToken, unionId, socialAppId } = this;
    return { openId, realOpenId, accessToken, unionId, socialAppId };
  }

  /** The access token is masked: this form ends up in log lines. */
  toString(): string {
    const token = this.accessToken === '' ? '' : MASK;
    return [
      '{',
      '  "ThirdPartLoginedInfoModel": {',
      `    "openId": "${this.openId}",`,
      `    "realOpenId": "${this.realOpenId}",`,
      `    "accessToken": "${token}",`,
      `    "unionId": "${this.unionId}",`,
      `    "socialAppId": "${this.socialAppId}"`,
      '  }',
      '}',
    ].join('\n');
  }
}
