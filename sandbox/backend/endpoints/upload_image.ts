/*
 * Takes a picture from a signed-in member's form, checks it and keeps its bytes in the backend's
 * state under a random id. The upload answers with an address built from that id, and the image
 * route looks the id up again to send the bytes back with their recorded type. Upload, image route
 * and admin listing share one map.
 */
import { randomUUID } from 'node:crypto';
import type {} from '@fastify/multipart';
import { authRoute } from '../auth';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];
const MAX_BYTES = 10 * 1024 * 1024;

export interface UploadedImage {
  readonly id: string;
  readonly account: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly uploadedAt: number;
  readonly url: string;
}

export function uploadedImages(api: EndpointApi): Map<string, UploadedImage> {
  return api.state.area('uploaded_images', () => new Map<string, UploadedImage>());
}

/** The avatar upload: a multipart form whose "imageFile" part is the picture; the picture is served back. */
export function uploadImageEndpoints(api: EndpointApi): void {
  authRoute(api, 'POST', 'main', '/v3/platform/web/app/uploadImage', async (request, _reply, session, { env }) => {
    if (!request.isMultipart()) return failure('10001', '请以表单方式上传图片');
    let image: { filename: string; contentType: string; bytes: Buffer } | null = null;
    // Parts with other names are read to their end too, since the iterator does not move on past
    // an unread file. If several parts are called imageFile, the last one is kept.
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === 'imageFile') image = { filename: part.filename, contentType: part.mimetype, bytes };
    }
    // A part that is there but holds no bytes counts as no picture chosen.
    if (image === null || image.bytes.length === 0) return failure('10001', '请选择要上传的图片');
    if (!IMAGE_TYPES.includes(image.contentType)) return failure('10001', '仅支持 png、jpg、webp、gif 格式的图片');
    // Exactly 10,485,760 bytes still pass; one byte more is refused.
    if (image.bytes.length > MAX_BYTES) return failure('10001', '图片大小不能超过10M');
    // Without its four dashes the UUID is 32 hex digits.
    const id = randomUUID().replaceAll('-', '');
    const url = `${api.origin()}/${env}/main/v3/platform/web/app/image/${id}`;
    uploadedImages(api).set(id, { id, account: session.account, ...image, uploadedAt: Date.now(), url });
    return envelope({ avatarImageFileId: id, url }, '上传成功');
  });

  api.route('GET', 'main', '/v3/platform/web/app/image/:id', (request, reply) => {
    const image = uploadedImages(api).get((request.params as { id: string }).id);
    if (image === undefined) return reply.code(404).send(failure('10004', '图片不存在'));
    return reply.header('content-type', image.contentType).header('cache-control', 'no-store').send(image.bytes);
  });

  // The listing gives each picture's size in place of its bytes.
  api.admin('GET', '/uploads/images', async () =>
    [...uploadedImages(api).values()].map(({ id, account, filename, contentType, bytes, uploadedAt, url }) => ({
      id,
      account,
      filename,
      contentType,
      size: bytes.length,
      uploadedAt,
      url,
    })),
  );
}
