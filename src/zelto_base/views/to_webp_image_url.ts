import { settings } from '../../settings';

/**
 * Asks the object-storage service for the webp form of a picture on one of its hosts. A video frame
 * the service already processed, or a picture elsewhere, is left as it is.
 */
export function toWebpImageUrl(
  url: string | null | undefined,
  hosts: readonly string[] = settings.webpImageHosts,
): string {
  if (url === null || url === undefined || url === '') return '';
  if (url.includes('x-oss-process=video/snapshot')) return url;
  if (!hosts.some((host) => url.indexOf(host) > 0)) return url;
  if (url.indexOf('?x-oss-process=image') > 0) return `${url}/format,webp`;
  return `${url}?x-oss-process=image/format,webp`;
}
