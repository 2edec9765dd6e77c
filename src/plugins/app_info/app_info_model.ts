/*
 * Turns the loosely typed map a host sends about the app into a read-only model, and the model
 * back into a plain map or a text. fromJson reads some keys leniently through converted and the
 * others through the strict readers, which throw on a wrong type; the constructor then fills the
 * gaps with an empty text, false or 0. toString builds on toJson, so both share one field order,
 * but the client secret is masked in toString alone.
 */
import { MASK } from '../../platform/redact';
import { strictBool, strictInt, strictText, textOf } from '../plugin_common';

type Json = Readonly<Record<string, unknown>>;

/** A field the host may send in any type: its text form, "null" for a null value. */
function converted(json: Json, key: string): string {
  // Object.hasOwn tells an absent key from a present null: {} gives '' for appId, while { appId:
  // null } gives 'null'.
  return Object.hasOwn(json, key) ? textOf(json[key]) : '';
}

const OWNER = 'AppInfoModel';

/** What the host reports about itself. */
export class AppInfoModel {
  readonly appId: string;
  readonly appKey: string;
  readonly appVersion: string;
  readonly clientId: string;
  readonly marunClientId: string;
  readonly marunClientSecret: string;
  readonly marunUserCenterUrl: string;
  readonly grayMode: boolean;
  readonly env: string;
  readonly idfa: string;
  readonly OSversion: string;
  readonly platform: string;
  readonly testMode: boolean;
  readonly isPreViewEnv: boolean;
  readonly versionCode: number;

  /**
   * The ?? operator replaces undefined and null alone, so a given false, 0 or '' is kept. Without
   * an argument this builds the empty model.
   */
  constructor(fields: Partial<AppInfoModel> = {}) {
    this.appId = fields.appId ?? '';
    this.appKey = fields.appKey ?? '';
    this.appVersion = fields.appVersion ?? '';
    this.clientId = fields.clientId ?? '';
    this.marunClientId = fields.marunClientId ?? '';
    this.marunClientSecret = fields.marunClientSecret ?? '';
    this.marunUserCenterUrl = fields.marunUserCenterUrl ?? '';
    this.grayMode = fields.grayMode ?? false;
    this.env = fields.env ?? '';
    this.idfa = fields.idfa ?? '';
    this.OSversion = fields.OSversion ?? '';
    this.platform = fields.platform ?? '';
    this.testMode = fields.testMode ?? false;
    this.isPreViewEnv = fields.isPreViewEnv ?? false;
    this.versionCode = fields.versionCode ?? 0;
  }

  /** Flags, env, idfa and versionCode of another type (null included) fail the read. */
  static fromJson(json: Json): AppInfoModel {
    // An appVersion of 3 is taken as '3', but a grayMode of 'true' or a versionCode of 3.5 throws
    // a TypeError before the constructor runs, so no half-read model comes out.
    return new AppInfoModel({
      appId: converted(json, 'appId'),
      appKey: converted(json, 'appKey'),
      appVersion: converted(json, 'appVersion'),
      clientId: converted(json, 'clientId'),
      marunClientId: converted(json, 'marunClientId'),
      marunClientSecret: converted(json, 'marunClientSecret'),
      marunUserCenterUrl: converted(json, 'marunUserCenterUrl'),
      grayMode: strictBool(json, 'grayMode', OWNER),
      env: strictText(json, 'env', OWNER),
      idfa: strictText(json, 'idfa', OWNER),
      OSversion: converted(json, 'OSversion'),
      platform: converted(json, 'platform'),
      testMode: strictBool(json, 'testMode', OWNER),
      isPreViewEnv: strictBool(json, 'isPreViewEnv', OWNER),
      versionCode: strictInt(json, 'versionCode', OWNER),
    });
  }

  /**
   * The client secret stands here as it is, so use the text form for log lines. The key order also
   * sets the line order of toString.
   */
  toJson(): Record<string, string | boolean | number> {
    return {
      appId: this.appId,
      appKey: this.appKey,
      appVersion: this.appVersion,
      clientId: this.clientId,
      marunClientId: this.marunClientId,
      marunClientSecret: this.marunClientSecret,
      marunUserCenterUrl: this.marunUserCenterUrl,
      grayMode: this.grayMode,
      env: this.env,
      idfa: this.idfa,
      OSversion: this.OSversion,
      platform: this.platform,
      testMode: this.testMode,
      isPreViewEnv: this.isPreViewEnv,
      versionCode: this.versionCode,
    };
  }

  /** The client secret is masked: this form ends up in log lines and on the developer page. */
  toString(): string {
    const lines = Object.entries(this.toJson()).map(([key, value]) => {
      // An empty secret skips the mask and prints as "", which shows that none was set.
      if (key === 'marunClientSecret' && value !== '') return `    "${key}": "${MASK}",`;
      return typeof value === 'string' ? `    "${key}": "${value}",` : `    "${key}": ${value},`;
    });
    return ['{', '  "AppInfoModel": {', ...lines, '  }', '}'].join('\n');
  }
}
