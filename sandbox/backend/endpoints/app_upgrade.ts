import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { EndpointApi } from '../endpoint_api';

export type UpgradeMode = 'none' | 'optional' | 'forced';
/** What the announced digest says of the package: its own digest, another one, or nothing. */
export type DigestMode = 'correct' | 'wrong' | 'missing';

interface UpgradeSettings {
  mode: UpgradeMode;
  silent: boolean;
  digest: DigestMode;
}

const MODES: readonly UpgradeMode[] = ['none', 'optional', 'forced'];
const DIGESTS: readonly DigestMode[] = ['correct', 'wrong', 'missing'];

export const UPGRADE_VERSION = '3.7.0';
export const PACKAGE_FILE = `zelto_workbench_${UPGRADE_VERSION}.apk`;
const PACKAGE_PATH = `/app/download/${PACKAGE_FILE}`;
const PACKAGE_SIZE = 1_200_000;
const CHUNK_BYTES = 48 * 1024;
/** The pause between chunks: the whole package takes about a second and a half, so its progress shows. */
const CHUNK_PAUSE_MS = 60;

/** The package's bytes: a zip signature, then a fixed pseudo-random filler, the same on every start. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  bytes.write(`zelto workbench ${UPGRADE_VERSION}`, 30, 'latin1');
  let seed = 0x2f6b_ff01;
  for (let i = 64; i < PACKAGE_SIZE; i++) {
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

const PACKAGE = packageBytes();
/** Announced in upper case: the module compares digests without regard to letter case. */
export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE).digest('hex').toUpperCase();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function* throttled(bytes: Buffer): AsyncGenerator<Buffer> {
  for (let offset = 0; offset < bytes.length; offset += CHUNK_BYTES) {
    yield bytes.subarray(offset, offset + CHUNK_BYTES);
    await sleep(CHUNK_PAUSE_MS);
  }
}

function secretKeyFor(digest: DigestMode): string {
  if (digest === 'missing') return '';
  if (digest === 'wrong') return createHash('sha256').update('another package').digest('hex');
  return PACKAGE_SHA256;
}

/** The version record the mall-upgrade service answers, or null when no newer version exists. */
function versionInfo(settings: UpgradeSettings, origin: string): Record<string, unknown> | null {
  if (settings.mode === 'none') return null;
  return {
    appVersion: UPGRADE_VERSION,
    buildVersion: '370',
    checkState: 1,
    isForce: settings.mode === 'forced' ? 1 : 0,
    isSilence: settings.silent ? 1 : 0,
    popFrequency: 1,
    popTimes: 3,
    popup: '1. 新增客户经营看板，门店数据一目了然\n2. 素材库加载更快，支持批量转发\n3. 修复已知问题，提升稳定性',
    resUrl: `${origin}/pro/main${PACKAGE_PATH}`,
    resUrlSecretKey: secretKeyFor(settings.digest),
    type: 1,
  };
}

/**
 * The app's newest version as the mall-upgrade service knows it (the simulated host asks for it), and
 * its Android package, streamed slowly enough for a progress bar. The control panel sets the offer.
 */
export function appUpgradeEndpoints(api: EndpointApi): void {
  const settings = () =>
    api.state.area<UpgradeSettings>('app_upgrade', () => ({ mode: 'none', silent: false, digest: 'correct' }));

  api.route('GET', 'main', PACKAGE_PATH, (_request, reply) => {
    reply.header('content-type', 'application/vnd.android.package-archive');
    reply.header('content-length', String(PACKAGE.length));
    return reply.send(Readable.from(throttled(PACKAGE)));
  });

  api.admin('GET', '/app-upgrade', async () => {
    const current = settings();
    return { ...current, versionInfo: versionInfo(current, api.origin()) };
  });

  api.admin('POST', '/app-upgrade', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<Record<keyof UpgradeSettings, unknown>>;
    const current = settings();
    if (body.mode !== undefined && !MODES.includes(body.mode as UpgradeMode)) {
      return reply.code(400).send({ error: `mode must be one of ${MODES.join(', ')}` });
    }
    if (body.digest !== undefined && !DIGESTS.includes(body.digest as DigestMode)) {
      return reply.code(400).send({ error: `digest must be one of ${DIGESTS.join(', ')}` });
    }
    if (body.mode !== undefined) current.mode = body.mode as UpgradeMode;
    if (body.digest !== undefined) current.digest = body.digest as DigestMode;
    if (typeof body.silent === 'boolean') current.silent = body.silent;
    return { ...current, versionInfo: versionInfo(current, api.origin()) };
  });
}
