/** What the media block reads of an entry; `MaterialDetailConfig` has these fields. */
export interface MediaEntry {
  readonly materialType: string | null;
  readonly message: string | null;
  readonly materialWidth: string | null;
  readonly materialHeight: string | null;
}

const WIDTH = 225;
const VIDEO_HEIGHT = 169;
const [LOWEST, HIGHEST] = [169, 300];

function pixels(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The size, in design units, of a card's only picture or video. */
export function singleMediaSize(entry: MediaEntry): { readonly width: number; readonly height: number } {
  if (entry.materialType === 'video') return { width: WIDTH, height: VIDEO_HEIGHT };
  const [width, height] = [pixels(entry.materialWidth), pixels(entry.materialHeight)];
  // Sizes that cannot be read make the cell square.
  if (width === null || height === null) return { width: WIDTH, height: WIDTH };
  return { width: WIDTH, height: Math.min(HIGHEST, Math.max(LOWEST, (WIDTH * height) / width)) };
}
