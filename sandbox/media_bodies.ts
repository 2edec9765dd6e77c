// Bodies an address may answer with when the module downloads media, for the tests of what reaches the
// host's share and gallery: pictures and a video by their leading bytes, and what only names itself so.

const text = (value: string) => [...new TextEncoder().encode(value)];

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];

/** The largest picture and video, in bytes, that the tests' settings allow: small, so an oversize body stays small. */
export const TEST_MEDIA_LIMITS = { mediaPictureMaxBytes: 64, mediaVideoMaxBytes: 256 } as const;

export const MEDIA_BODIES = {
  png: PNG,
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...text('JFIF'), 0],
  mp4: [0, 0, 0, 0x18, ...text('ftypisom'), 0, 0, 2, 0],
  html: text('<!DOCTYPE html><html><body>登录</body></html>'),
  apk: [0x50, 0x4b, 0x03, 0x04, 0x14, 0, 8, 0, ...text('AndroidManifest.xml')],
  oversizePicture: [...PNG, ...new Array<number>(TEST_MEDIA_LIMITS.mediaPictureMaxBytes).fill(7)],
} as const;

export type MediaBody = keyof typeof MEDIA_BODIES;
