/** Asset kinds as the photo library numbers them. */
export const AssetType = { other: 0, image: 1, video: 2, audio: 3 } as const;

/** Kind masks for folder and asset queries: pictures, videos, or every kind. */
export type RequestType = 1 | 2 | 7;

/** One picture or video of the photo library; equal assets have equal ids. */
export interface AssetEntity {
  readonly id: string;
  /** 1 image, 2 video, 3 audio, anything else other. */
  readonly type: number;
  readonly width: number;
  readonly height: number;
  /** Whole seconds; 0 for pictures. */
  readonly duration: number;
  readonly title: string;
}

/** One folder of the photo library; the all-media folder holds every asset of the kind asked for. */
export interface AssetPathEntity {
  readonly id: string;
  readonly name: string;
  readonly isAll: boolean;
  readonly assetCount: number;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/** An asset of the host's answer; null when it has no id. */
export function assetOf(value: unknown): AssetEntity | null {
  if (!isMap(value)) return null;
  const id = text(value.id);
  if (id === null || id === '') return null;
  return {
    id,
    type: whole(value.type),
    width: Math.max(0, whole(value.width)),
    height: Math.max(0, whole(value.height)),
    duration: Math.max(0, whole(value.duration)),
    title: text(value.title) ?? '',
  };
}

/** A folder of the host's answer; null when it has no id. */
export function folderOf(value: unknown): AssetPathEntity | null {
  if (!isMap(value)) return null;
  const id = text(value.id);
  if (id === null || id === '') return null;
  return {
    id,
    name: text(value.name) ?? '',
    isAll: value.isAll === true,
    assetCount: Math.max(0, whole(value.assetCount)),
  };
}
