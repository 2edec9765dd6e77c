import { designScale } from '../../platform/screen_units';

const joined = (url: string) => (url.includes('?') ? '&' : '?');

/** The object-storage address of a picture scaled to fit `width` physical pixels; an empty address stays empty. */
export function imageResizeUrl(url: string, width: number): string {
  if (url === '') return url;
  return `${url}${joined(url)}x-oss-process=image/resize,m_mfit,w_${Math.floor(width)}`;
}

/**
 * The object-storage address of a video's frame at one second, `width` design units wide; without a
 * width the service keeps the frame's own size (w_0, h_0).
 */
export function videoSnapshotUrl(url: string, width?: number, pixelRatio = designScale.pixelRatio): string {
  if (url === '') return url;
  const pixels = width === undefined ? 0 : Math.floor(width * pixelRatio);
  return `${url}${joined(url)}x-oss-process=video/snapshot,ar_auto,m_fast,t_1000,w_${pixels},h_0`;
}
