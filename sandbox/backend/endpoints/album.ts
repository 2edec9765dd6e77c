import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { albumCatalogue } from '../album/album_catalogue';
import { fixturePicture, qrPicture } from '../album/png';
import type { EndpointApi } from '../endpoint_api';

const CLIP = join(import.meta.dirname, '..', 'fixtures', 'album', 'clip.webm');

/**
 * The simulated phone's album, which the simulated host serves to the module as its photo library:
 * the catalogue, each picture's full-resolution PNG (a video's poster), and the clips.
 */
export function albumEndpoints(api: EndpointApi): void {
  const catalogue = albumCatalogue();
  const byId = new Map(catalogue.assets.map((asset) => [asset.id, asset]));
  const pictures = new Map<string, Buffer>();

  api.admin('GET', '/album', () => catalogue);

  api.admin('GET', '/album/picture', (request, reply) => {
    const id = (request.query as { id?: string }).id ?? '';
    const asset = byId.get(id);
    if (asset === undefined) return reply.code(404).send({ error: 'no such asset' });
    let png = pictures.get(id);
    if (png === undefined) {
      const [width, height] = asset.type === 2 ? [640, 360] : [asset.width, asset.height];
      png =
        asset.codes === undefined
          ? fixturePicture(width, height, asset.hue, asset.type === 1 && asset.folder !== 'archive')
          : qrPicture(width, height, asset.codes);
      pictures.set(id, png);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(png);
  });

  api.admin('GET', '/album/clip', (request, reply) => {
    const id = (request.query as { id?: string }).id ?? '';
    if (byId.get(id)?.type !== 2) return reply.code(404).send({ error: 'no such clip' });
    return reply.header('content-type', 'video/webm').header('cache-control', 'max-age=3600').send(readFileSync(CLIP));
  });
}
