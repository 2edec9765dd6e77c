import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePicture } from '../album/png';
import type { EndpointApi } from '../endpoint_api';
import { MATERIAL_CLIP, MATERIAL_PICTURES } from '../material_media_catalogue';

const CLIP = join(import.meta.dirname, '..', 'fixtures', 'album', 'clip.webm');
const COVER = { width: 320, height: 180, hue: 18 };

/**
 * The materials' pictures and clip as object storage serves them: "x-oss-process=image/resize" gives
 * the picture as it is, and "x-oss-process=video/snapshot" on the clip gives its cover frame.
 */
export function materialMediaEndpoints(api: EndpointApi): void {
  const pictures = new Map<string, Buffer>();
  const png = (key: string, width: number, height: number, hue: number) => {
    let bytes = pictures.get(key);
    if (bytes === undefined) {
      // Without grain: drawing one takes a few milliseconds, and the stand-in draws while it answers.
      bytes = fixturePicture(width, height, hue, false);
      pictures.set(key, bytes);
    }
    return bytes;
  };

  api.route('GET', 'oss', '/material/media/:name', (request, reply) => {
    const name = String((request.params as { name?: string }).name ?? '');
    const process = String((request.query as { 'x-oss-process'?: string })['x-oss-process'] ?? '');
    const cached = (type: string, bytes: Buffer) =>
      reply.header('content-type', type).header('cache-control', 'max-age=3600').send(bytes);
    if (name === MATERIAL_CLIP) {
      if (process.startsWith('video/snapshot'))
        return cached('image/png', png('cover', COVER.width, COVER.height, COVER.hue));
      return cached('video/webm', readFileSync(CLIP));
    }
    const picture = MATERIAL_PICTURES.find((each) => each.name === name);
    if (picture === undefined) return reply.code(404).send({ error: 'no such media' });
    return cached('image/png', png(name, picture.width, picture.height, picture.hue));
  });
}
