/*
 * Runs OssDio.upload against the sandbox backend, from the credentials request over the signed PUT
 * to reading the stored object back, and checks object keys, signatures and the credentials parser
 * on their own. Before each test a fresh host, page stack, file store and signed-in session are
 * installed, which upload relies on. The tests share the module's object-key counter and the
 * static OssClient.instance, so key patterns leave the counter open and the instance is read only
 * after an upload has set it.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionBook } from '../../../sandbox/backend/auth';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { LocalFiles, MemoryFileStore } from '../../platform/files';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { MASK } from '../../platform/redact';
import { GlobalData, replaceBaseGlobalData, UserInfo } from '../global_data';
import { addHttpObserver, type HttpExchangeRecord, HttpManager } from '../http';
import { OssClient } from './oss_client';
import { makeObjectKey, OssDio } from './oss_dio';
import { OssInfoResponse } from './oss_info_response';

vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

const standIn = useStandInBackend();
let host: SimulatedHost;
let accessToken = '';

beforeEach(() => {
  host = installTestHost();
  HttpManager.httpLogEnabled = false;
  setPageStackDriver(new MemoryPageStack());
  LocalFiles.useStore(new MemoryFileStore());
  const session = standIn.signedIn('13800000001');
  accessToken = session.ak;
  replaceBaseGlobalData(
    new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak, refreshToken: session.rt }) }),
  );
});

async function localFile(name: string, bytes: number[]): Promise<string> {
  const path = LocalFiles.join(LocalFiles.documentsDirectory(), name);
  await LocalFiles.write(path, new Uint8Array(bytes), 'image/jpeg');
  return path;
}

/**
 * The credentials request is a GET, so an empty result means that no upload reached the backend.
 */
const puts = () => standIn.backend.requests.all().filter((request) => request.method === 'PUT');

describe('object keys', () => {
  // The fixed time leaves the counter as the only difference between the first two keys. The dot
  // in the folder v1.2 must not count: for a name without a dot the whole name, photo, becomes the
  // extension.
  it('differ within one millisecond and take the extension from the file name only', () => {
    const first = makeObjectKey('bucket', '/documents/v1.2/photo.JPG', 1700000000000);
    const second = makeObjectKey('bucket', '/documents/v1.2/photo.JPG', 1700000000000);
    expect(first).toMatch(/^bucket\/1700000000000_\d+\.JPG$/);
    expect(second).not.toBe(first);
    expect(makeObjectKey('bucket', '/documents/v1.2/photo', 1)).toMatch(/^bucket\/1_\d+\.photo$/);
  });
});

describe('the signature', () => {
  it('signs the date in the Date position and among the x-oss headers', () => {
    const client = new OssClient('STS.id', 'secret', 'token', 'bucket');
    const now = new Date(Date.UTC(2026, 0, 5, 8, 9, 3));
    const headers = client.signedHeaders('bucket/1_0.png', now);
    // The expected text is written out and hashed with Node's createHmac, so the client's
    // signature is held against a second implementation. The date stands in it twice, and so does
    // the bucket, because the object key already starts with the bucket name.
    const lines = 'PUT\n\napplication/octet-stream\nMon, 05 Jan 2026 08:09:03 GMT\n'.concat(
      'x-oss-date:Mon, 05 Jan 2026 08:09:03 GMT\nx-oss-security-token:token\n/bucket/bucket/1_0.png',
    );
    expect(headers).toEqual({
      'x-oss-date': 'Mon, 05 Jan 2026 08:09:03 GMT',
      'x-oss-security-token': 'token',
      Authorization: `OSS STS.id:${createHmac('sha1', 'secret').update(lines).digest('base64')}`,
    });
  });

  it('is refused by object storage when it does not match', async () => {
    const path = await localFile('a.jpg', [1, 2, 3]);
    const url = await OssDio.upload({ onProgress: () => {}, filePath: path, key: 'k' });
    const { accessKeyId, securityToken, bucketName } = OssClient.instance!;
    const forged = new OssClient(accessKeyId, 'not-the-secret', securityToken, bucketName);
    // Cuts the object key, bucket name included, out of the address:
    // /oss/zelto-crm-voucher/1_0.jpg gives zelto-crm-voucher/1_0.jpg. With the same id, token and
    // bucket as the real upload, the secret is the only wrong part.
    const key = url.slice(url.indexOf('/oss/') + 5);
    const response = await fetch(url, {
      method: 'PUT',
      headers: { ...forged.signedHeaders(key), 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array([9]),
    });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('SignatureDoesNotMatch');
  });
});

describe('OssDio.upload', () => {
  it('stores the file where the returned address serves it, reporting 100 for a small file', async () => {
    const path = await localFile('voucher.jpg', [0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
    const reports: number[] = [];
    const url = await OssDio.upload({ onProgress: (percent) => reports.push(percent), filePath: path, key: 'v1' });
    expect(url).toMatch(new RegExp(`^${standIn.origin}/test/oss/zelto-crm-voucher/\\d+_\\d+\\.jpg$`));
    // The last progress event and upload's closing report can both reach 100; the finished flag
    // lets only one through. A lower percentage would appear only after more than 500 ms.
    expect(reports).toEqual([100]);
    const served = await fetch(url);
    // The PUT declares application/octet-stream, so image/jpeg here does not come from its
    // Content-Type header.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
  });

  it('completes an empty file with one report of 100', async () => {
    const path = await localFile('empty.png', []);
    const reports: number[] = [];
    await OssDio.upload({ onProgress: (percent) => reports.push(percent), filePath: path, key: 'v1' });
    // Dividing by a length of 0 would give NaN, so report maps a total of 0 straight to 100.
    expect(reports).toEqual([100]);
  });

  it.each([
    { name: 'refused credentials (success false)', refuse: true },
    { name: 'an answer that is not credentials (invalid login)', refuse: false },
  ])('fails before anything is sent after $name', async ({ refuse }) => {
    if (refuse) await fetch(`${standIn.origin}/__sandbox/oss/refuse-token`, { method: 'POST' });
    else sessionBook(standIn.backend.state).invalidate();
    const path = await localFile('a.jpg', [1]);
    await expect(OssDio.upload({ onProgress: () => {}, filePath: path, key: 'v1' })).rejects.toThrow();
    expect(puts()).toEqual([]);
  });

  it('is cancelled by its key, and the key is forgotten', async () => {
    const path = await localFile('big.jpg', [1, 2, 3]);
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // send is not told the method, so open records it for each request. The cancel must wait for
    // the PUT: upload registers its token under the key only after the credentials have arrived,
    // and an earlier cancel would find nothing.
    const methods = new WeakMap<XMLHttpRequest, string>();
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args) {
      methods.set(this, String(args[0]).toUpperCase());
      return (open as (...a: unknown[]) => void).apply(this, args);
    });
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body) {
      send.call(this, body);
      // Cancelled as soon as the PUT is on its way.
      if (methods.get(this) === 'PUT') queueMicrotask(() => OssDio.cancel('voucher'));
    });
    try {
      await expect(OssDio.upload({ onProgress: () => {}, filePath: path, key: 'voucher' })).rejects.toThrow(/cancel/i);
    } finally {
      vi.restoreAllMocks();
    }
    // Both cancel and the finally block in upload drop the key, so this call finds no token and,
    // like the one for an unused key, does nothing.
    expect(() => OssDio.cancel('voucher')).not.toThrow();
    expect(() => OssDio.cancel('never-used')).not.toThrow();
  });

  it('leaves no secret in the log or in the recorded exchanges', async () => {
    HttpManager.httpLogEnabled = true;
    const records: HttpExchangeRecord[] = [];
    const remove = addHttpObserver((record) => records.push(record));
    try {
      await OssDio.upload({ onProgress: () => {}, filePath: await localFile('a.jpg', [1, 2]), key: 'v1' });
    } finally {
      // Removed even after a failed upload, or the observer would go on recording the exchanges of
      // later tests.
      remove();
    }
    await settle();
    const { accessKeySecret, securityToken } = OssClient.instance!;
    const written = JSON.stringify([logLinesOf(host.log.all()), records]);
    for (const secret of [accessToken, accessKeySecret, securityToken]) expect(written).not.toContain(secret);
    // The GET fetches the credentials and the PUT sends the file; the indexes below depend on this
    // order.
    expect(records.map((record) => record.method)).toEqual(['GET', 'PUT']);
    expect(records[0]?.requestHeaders).toMatchObject({ ak: MASK, 'KQ-Access-Token': MASK });
    expect(records[1]).toMatchObject({ status: 200, requestBody: '<2 bytes>' });
    expect(records[1]?.requestHeaders).toMatchObject({ Authorization: MASK, 'x-oss-security-token': MASK });
  });

  // upload reads the file only after it has the credentials and the signed headers, so even this
  // failure needs the signed-in session.
  it('fails for a path with no file', async () => {
    await expect(OssDio.upload({ onProgress: () => {}, filePath: '/documents/none.jpg', key: 'v' })).rejects.toThrow(
      /no file/,
    );
  });
});

describe('OssInfoResponse.fromJson', () => {
  const result = {
    accessKeyId: 'a',
    accessKeySecret: 'b',
    securityToken: 'c',
    expiration: 'd',
    regionId: 'e',
    bucketName: 'f',
    roleArn: 'g',
    requestId: 'h',
  };

  // A refusal is no exception: with a null result it fails too, even though its success, message
  // and code are well formed.
  it.each([
    {
      name: 'a missing result field',
      json: { success: true, message: null, code: 200, result: { ...result, roleArn: undefined } },
    },
    { name: 'a text code', json: { success: true, message: null, code: '200', result } },
    { name: 'a missing success', json: { message: null, code: 200, result } },
    { name: 'a null result', json: { success: false, message: '失败', code: 500, result: null } },
  ])('fails on $name', ({ json }) => {
    expect(() => OssInfoResponse.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('reads a full answer with a null message', () => {
    const response = OssInfoResponse.fromJson({ success: true, message: null, code: 200, result });
    expect(response.result.bucketName).toBe('f');
    expect(response.message).toBeNull();
  });
});
