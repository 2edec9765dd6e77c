import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { albumCatalogue } from '../album/album_catalogue';
import { fixturePicture, qrPicture } from '../album/png';
import type { EndpointApi } from '../endpoint_api';

const CLIP = join(import.meta.dirname, '..', 'fixtures', 'album', 'clip.webm');

/** A size asked for in the query: a whole number of pixels from 1 on, else none. */
function sizeParam(value: unknown): number | null {
  const size = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(size) && size >= 1 ? size : null;
}

/**
 * The simulated phone's album, which the simulated host serves to the module as its photo library:
 * the catalogue, each picture's full-resolution PNG (a video's poster), and the clips. Given a width
 * and a height, a picture comes drawn to fit them, as a phone's library keeps small renditions: a
 * thumbnail drawn from the whole picture made a cold album wait seconds per picture (a 1600 × 1200
 * PNG takes this stand-in over a second to draw, and nothing else is answered meanwhile).
 */
export function albumEndpoints(api: EndpointApi): void {
  const catalogue = albumCatalogue();
  const byId = new Map(catalogue.assets.map((asset) => [asset.id, asset]));
  const pictures = new Map<string, Buffer>();

  api.admin('GET', '/album', () => catalogue);

  api.admin('GET', '/album/picture', (request, reply) => {
    const query = request.query as { id?: string; width?: string; height?: string };
    const id = query.id ?? '';
    const asset = byId.get(id);
    if (asset === undefined) return reply.code(404).send({ error: 'no such asset' });
    const [fullWidth, fullHeight] = asset.type === 2 ? [640, 360] : [asset.width, asset.height];
    const [boxWidth, boxHeight] = [sizeParam(query.width), sizeParam(query.height)];
    // The codes stay whole, so that a scan of the picture still reads them.
    const scale =
      boxWidth === null || boxHeight === null || asset.codes !== undefined
        ? 1
        : Math.min(1, boxWidth / fullWidth, boxHeight / fullHeight);
    const width = Math.max(1, Math.round(fullWidth * scale));
    const height = Math.max(1, Math.round(fullHeight * scale));
    const key = `${id}\u0000${width}x${height}`;
    let png = pictures.get(key);
    if (png === undefined) {
      png =
        asset.codes === undefined
          ? fixturePicture(width, height, asset.hue, asset.type === 1 && asset.folder !== 'archive')
          : qrPicture(width, height, asset.codes);
      pictures.set(key, png);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(png);
  });

  api.admin('GET', '/album/clip', (request, reply) => {
    const id = (request.query as { id?: string }).id ?? '';
    if (byId.get(id)?.type !== 2) return reply.code(404).send({ error: 'no such clip' });
    return reply.header('content-type', 'video/webm').header('cache-control', 'max-age=3600').send(readFileSync(CLIP));
  });
}
