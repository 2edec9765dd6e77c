import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadFixture } from '../backend_state';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

/** An advert of the fixture: its period in days from now, its picture by file name. */
interface AdvertFixture {
  readonly id: number;
  readonly type: number;
  readonly pageType: number | null;
  readonly startDays: number;
  readonly endDays: number;
  readonly picture: string;
  readonly [field: string]: unknown;
}

const PICTURE_DIR = join(import.meta.dirname, '..', 'fixtures', 'advert_pictures');
const PICTURE_NAME = /^[a-z0-9_]+\.svg$/;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The content service's date-time text, in local time. */
function dateTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * The content-management service's advert list: launch adverts (type 1) and the home and store tabs'
 * adverts (type 2 with pageType 2 or 1), each in effect, over or still to come, with pictures.
 */
export function advertisingEndpoints(api: EndpointApi): void {
  const adverts = () => api.state.area('advertising', () => loadFixture<AdvertFixture[]>('advert_list.json'));
  const switches = () => api.state.area('advertising_switches', () => ({ tabAdverts: true }));

  api.route('POST', 'main', '/wk/cms/advertising/advetList.json', (request, _reply, { env }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = body.type;
    if (type !== 1 && type !== 2) return failure('10001', '广告类型不正确');
    const pageType = body.pageType;
    if (type === 2 && !switches().tabAdverts) return envelope([]);
    const now = Date.now();
    const picked = adverts().filter(
      (advert) => advert.type === type && (type === 1 || pageType === undefined || advert.pageType === pageType),
    );
    return envelope(
      picked.map(({ startDays, endDays, picture, ...advert }) => ({
        ...advert,
        startTime: dateTimeText(new Date(now + startDays * DAY_MS)),
        endTime: dateTimeText(new Date(now + endDays * DAY_MS)),
        imageUrl: `${api.origin()}/${env}/main/wk/cms/advertising/picture/${picture}`,
      })),
    );
  });

  api.route('GET', 'main', '/wk/cms/advertising/picture/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    if (!PICTURE_NAME.test(name)) return reply.code(404).send({ error: 'no such picture' });
    try {
      const svg = readFileSync(join(PICTURE_DIR, name));
      return reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(svg);
    } catch {
      return reply.code(404).send({ error: 'no such picture' });
    }
  });

  // Journeys that are not about the tabs' adverts switch them off ({shown: false}); a reset brings them back.
  api.admin('POST', '/adverts/tabs', async (request, reply) => {
    const shown = (request.body as { shown?: unknown } | null)?.shown;
    if (typeof shown !== 'boolean') return reply.code(400).send({ ok: false, message: 'give a boolean shown' });
    switches().tabAdverts = shown;
    return { ok: true, shown };
  });
}
