import type { AssetPathEntity } from '../../platform/photo_library';
import { Log, LogModle } from '../../plugins/log';
import { type PhotoRouteArgs, photoRouteArgs } from '../media_route_args';
import { sortFolders } from './common_sort_delegate';
import { type BadgeDelegate, DefaultLoadingDelegate, DurationBadgeDelegate, type LoadingDelegate } from './image_item';
import { isSingleChoice, parseClipPicParam } from './photo_route_params';

/** Which media the album lists. */
export enum PickType {
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
  all = 'all',
}

/** The photo library's kind mask for a pick type. */
export function requestTypeOf(pickType: PickType): 1 | 2 | 7 {
  return pickType === PickType.onlyImage ? 1 : pickType === PickType.onlyVideo ? 2 : 7;
}

export const ACCENT_BLUE = '#448AFF';
export const BRAND_GOLD = '#BE965A';

/** The picker's options for one opening, shared by every picker page. */
export interface Options {
  uniqueId: string | null;
  readonly columnCount: number;
  isFromScan: boolean;
  readonly maxCount: number;
  readonly showOriginalBtn: boolean;
  readonly isDefautOriginal: boolean;
  /** Pixels between the album's cells. */
  readonly itemSpacing: number;
  /** An album cell's width over its height. */
  readonly itemAspectRatio: number;
  themeColor: string;
  readonly surfaceColor: string;
  readonly disabledColor: string;
  cancelColor: string;
  sureColor: string;
  accentColor: string;
  readonly thumbnailSize: number;
  /** The album's folder order. */
  readonly sortDelegate: (folders: readonly AssetPathEntity[]) => AssetPathEntity[];
  /** A thumbnail of the album while it loads. */
  readonly loadingDelegate: LoadingDelegate;
  /** What lies over an album thumbnail: a video's duration. */
  readonly badgeDelegate: BadgeDelegate;
  readonly pickType: PickType;
  readonly singleChoice: boolean;
  /** The route's text first; "AppType.zemo" or "AppType.lmapp" once the host has answered. */
  appType: string | null;
  readonly videoLimitSecond: number;
  readonly allFileSizeLimitMB: number;
  readonly clipPicParam: readonly string[] | null;
  readonly singleFileSizeByteLimit: number;
}

/** What the picker is built from: the route's reading, the opener's container and purpose. */
export interface PhotoAppArgs extends Omit<PhotoRouteArgs, 'appType' | 'clipPicParam'> {
  /** None when the route has no text for it. */
  readonly appType: string | null;
  readonly clipPicParam: readonly string[] | null;
  readonly uniqueId?: string | null;
  readonly isFromScan?: boolean;
}

/** Halves away from zero, as the limits and totals are rounded. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The options of one opening. */
export function createOptions(args: PhotoAppArgs): Options {
  const brand = args.appType === 'zemo';
  return {
    uniqueId: args.uniqueId ?? null,
    columnCount: 3,
    isFromScan: args.isFromScan ?? false,
    maxCount: args.singleChoice ? 1 : args.max,
    showOriginalBtn: args.typeMode === 1 ? false : args.showOriginalBtn,
    isDefautOriginal: args.isDefautOriginal,
    itemSpacing: 1,
    itemAspectRatio: 1,
    themeColor: brand ? BRAND_GOLD : ACCENT_BLUE,
    surfaceColor: '#FFFFFF',
    disabledColor: '#E0E0E0',
    cancelColor: brand ? '#666666' : ACCENT_BLUE,
    sureColor: brand ? '#FF8900' : ACCENT_BLUE,
    accentColor: brand ? BRAND_GOLD : '#FFFFFF',
    thumbnailSize: 300,
    sortDelegate: sortFolders,
    loadingDelegate: DefaultLoadingDelegate,
    badgeDelegate: DurationBadgeDelegate,
    pickType: args.typeMode === 0 ? PickType.onlyImage : args.typeMode === 1 ? PickType.onlyVideo : PickType.all,
    singleChoice: args.singleChoice,
    appType: args.appType,
    videoLimitSecond: args.videoLimitSecond,
    allFileSizeLimitMB: roundHalfAway(args.allFileSizeByteLimit / 1024 / 1024),
    clipPicParam: args.clipPicParam,
    singleFileSizeByteLimit: args.singleFileSizeByteLimit,
  };
}

/** One picture at a time: single choice was asked for, or only one may be chosen. */
export function isSingleMode(options: Pick<Options, 'singleChoice' | 'maxCount'>): boolean {
  return options.singleChoice || options.maxCount === 1;
}

/** The value when it is text, else the fallback; both roads leave a debug line. */
export function convertType(value: unknown, fallback: string): string {
  const correct = typeof value === 'string';
  Log.printLog(
    new LogModle(
      'debug',
      '[photo convertType]',
      `type correct: ${correct}, param: ${String(value)}, default value: ${fallback}`,
    ),
  ).catch(() => {});
  return correct ? value : fallback;
}

type ArgMap = Readonly<Record<string, unknown>>;
const present = (map: ArgMap, key: string) => map[key] !== undefined && map[key] !== null;

/** A decimal whole number of the text; the fallback when the text is not one. */
function parseWhole(text: string, fallback: number): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;
}

function numberArg(map: ArgMap, key: string, fallback: number): number {
  if (!present(map, key)) return fallback;
  // Openers in other packages send numbers; the native container may hand them on as texts.
  const value = map[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return parseWhole(convertType(value, String(fallback)), fallback);
}

/** "isDefautOriginal" "true" gives true; a present "isDefaultOriginal" decides over it. */
export function readDefaultOriginal(map: ArgMap): boolean {
  let value = map.isDefautOriginal === 'true';
  if (present(map, 'isDefaultOriginal')) value = map.isDefaultOriginal === 'true';
  return value;
}

/** The picker's own route: absent keys give single choice, pictures only and the 原图 option shown. */
export function selfRouteArgs(raw: unknown, isFromScan: boolean): PhotoAppArgs {
  const map: ArgMap = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as ArgMap) : {};
  return {
    max: numberArg(map, 'max', 1),
    isFromScan: present(map, 'isFromScan') ? map.isFromScan === 'true' : isFromScan,
    showOriginalBtn: present(map, 'showOriginalBtn') ? map.showOriginalBtn === 'true' : true,
    isDefautOriginal: readDefaultOriginal(map),
    appType: present(map, 'appType') ? convertType(map.appType, '') : null,
    typeMode: numberArg(map, 'typeMode', 0),
    singleChoice: isSingleChoice(map, true),
    videoLimitSecond: numberArg(map, 'videoLimitSecond', 60),
    allFileSizeByteLimit: numberArg(map, 'allFileSizeByteLimit', 1048576000),
    clipPicParam: present(map, 'clipPicParam') ? parseClipPicParam(convertType(map.clipPicParam, '')) : null,
    singleFileSizeByteLimit: numberArg(map, 'singleFileSizeByteLimit', 1048576000),
  };
}

/** The `photocheck` route: numbers or decimal texts, absent keys give one picture without 原图. */
export function photoCheckArgs(raw: unknown): PhotoAppArgs {
  const args: PhotoRouteArgs = photoRouteArgs(raw);
  return { ...args, uniqueId: null, isFromScan: false };
}
