import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64Encode } from '../../platform/files';
import { crmEnvHosts } from '../config';

const encoder = new TextEncoder();

/**
 * The object-storage account of one upload, signing with the service's version-1 header signature.
 * Browsers refuse to set Date, so the date goes in x-oss-date, which the service reads in Date's place
 * and which, as an x-oss header, is signed among those too.
 */
export class OssClient {
  /** The client of the latest upload, replaced at the start of every upload. */
  static instance: OssClient | null = null;

  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
    readonly bucketName: string,
  ) {}

  /** The address the object is uploaded to and read from; null when the environment has no resource host. */
  static objectUrl(objectKey: string): string | null {
    const host = crmEnvHosts().get('zelto_customer_res_host');
    return host === null ? null : `${host}/${objectKey}`;
  }

  /** "Sun, 06 Nov 1994 08:49:37 GMT": English day and month names, UTC. */
  static dateText(now: Date): string {
    return now.toUTCString();
  }

  stringToSign(objectKey: string, date: string): string {
    return [
      'PUT',
      '',
      'application/octet-stream',
      date,
      `x-oss-date:${date}`,
      `x-oss-security-token:${this.securityToken}`,
      `/${this.bucketName}/${objectKey}`,
    ].join('\n');
  }

  signedHeaders(objectKey: string, now = new Date()): Record<string, string> {
    const date = OssClient.dateText(now);
    const signature = base64Encode(
      hmac(sha1, encoder.encode(this.accessKeySecret), encoder.encode(this.stringToSign(objectKey, date))),
    );
    return {
      'x-oss-date': date,
      'x-oss-security-token': this.securityToken,
      Authorization: `OSS ${this.accessKeyId}:${signature}`,
    };
  }
}
