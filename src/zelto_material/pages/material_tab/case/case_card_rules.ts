import { envHosts } from '../../../../zelto_base';

/** The cover's ratio keeps between a tall 3:4 and a wide 4:3. */
const MIN_RATIO = 0.75;
const MAX_RATIO = 4 / 3;

/** The width ÷ height the cover is shown at; null (the picture's own shape) without a usable size. */
export function coverRatio(width: number | null | undefined, height: number | null | undefined): number | null {
  if (!width || !height || width <= 0 || height <= 0) return null;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, width / height));
}

/** "城市｜小区", or the one that is there; empty when neither is. */
export function placeLine(city: string | null, communityName: string | null): string {
  return [city ?? '', communityName ?? ''].filter((part) => part !== '').join('｜');
}

/** The case's page in the H5 host; the record's and the store's values are encoded into the address. */
export function caseDetailUrl(contentId: number | null, mdCode: string | null, now = Date.now()): string {
  const host = envHosts().get('zelto_main_h5_host') ?? '';
  const id = encodeURIComponent(contentId === null ? 'null' : String(contentId));
  const md = encodeURIComponent(mdCode ?? 'null');
  return `${host}/caseDatabase/index.html?underneathStatusBar=1&contentId=${id}&mdCode=${md}&timeStamp=${now}&entrance=materialPage`;
}
