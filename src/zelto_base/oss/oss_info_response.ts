import { isJson, type Json } from '../json';

function fail(key: string, want: string): never {
  throw new TypeError(`OssInfoResponse: "${key}" must be ${want}`);
}

function text(json: Json, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/** The temporary credentials of one upload. */
export class OssInfo {
  constructor(
    readonly requestId: string,
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
    readonly roleArn: string,
    readonly expiration: string,
    readonly regionId: string,
    readonly bucketName: string,
  ) {}

  /** Every field must be text; a missing or mistyped one fails the read. */
  static fromJson(json: Json): OssInfo {
    return new OssInfo(
      text(json, 'requestId'),
      text(json, 'accessKeyId'),
      text(json, 'accessKeySecret'),
      text(json, 'securityToken'),
      text(json, 'roleArn'),
      text(json, 'expiration'),
      text(json, 'regionId'),
      text(json, 'bucketName'),
    );
  }
}

/** The credentials answer of the store-base service. */
export class OssInfoResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly code: number,
    readonly result: OssInfo,
  ) {}

  /** Strict: success a boolean, message text or null, code an integer, result a credentials object. */
  static fromJson(json: Json): OssInfoResponse {
    const { success, message, code, result } = json;
    if (typeof success !== 'boolean') fail('success', 'a boolean');
    if (message !== null && message !== undefined && typeof message !== 'string') fail('message', 'a text or null');
    if (typeof code !== 'number' || !Number.isInteger(code)) fail('code', 'an integer');
    if (!isJson(result)) fail('result', 'an object');
    return new OssInfoResponse(success, message ?? null, code, OssInfo.fromJson(result));
  }
}
