/*
 * Reads the untyped arguments of the photo, camera and scan routes into typed objects. Each reader
 * first reduces its input to a map, then takes every field through a small helper that checks the
 * type and falls back when it does not fit. Values are checked for type and form, not for range,
 * so a negative count passes through as given.
 */
import { isSingleChoice, parseClipPicParam } from './photo_picker/photo_route_params';

type ArgMap = Readonly<Record<string, unknown>>;

/** The route's arguments when they are a map, else an empty map. */
export function argumentMap(args: unknown): ArgMap {
  // Arrays are objects to typeof, hence the extra check. The map is the caller's own object, not a
  // copy.
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as ArgMap) : {};
}

/**
 * A whole number given as decimal text or as a number; absent, or anything else, gives the
 * fallback. The host may or may not turn numbers into text on the way to a new container.
 */
function decimal(map: ArgMap, key: string, fallback: number): number {
  const value = map[key];
  // NaN, infinities, fractions and numbers too large to be exact all give the fallback.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  // The pattern covers the whole text because parseInt alone would read "9.5" as 9 and "12abc" as
  // 12. Spaces around the digits are allowed and a sign is kept: " 9 " gives 9, "-3" gives -3.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * An empty text stays empty and differs from null, which stands for an absent key or a value of
 * another type.
 */
function textOrNull(map: ArgMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Exact comparison: the boolean true, "TRUE" and " true" all count as false, as does a missing
 * key.
 */
function isTrueText(map: ArgMap, key: string): boolean {
  return map[key] === 'true';
}

export interface PhotoRouteArgs {
  readonly allFileSizeByteLimit: number;
  readonly appType: string;
  /**
   * Null when the key is absent or null; otherwise the list parsed from its text.
   */
  readonly clipPicParam: string[] | null;
  readonly isDefautOriginal: boolean;
  readonly max: number;
  readonly showOriginalBtn: boolean;
  readonly singleChoice: boolean;
  readonly singleFileSizeByteLimit: number;
  /** 0 images, 1 videos, above 1 both. */
  readonly typeMode: number;
  readonly videoLimitSecond: number;
}

export function photoRouteArgs(args: unknown): PhotoRouteArgs {
  const map = argumentMap(args);
  // Tested for null before String(), which would otherwise make the text "null". A number is
  // accepted here, 3 being parsed as "3", while the camera route drops it.
  const clip = map.clipPicParam;
  return {
    allFileSizeByteLimit: decimal(map, 'allFileSizeByteLimit', 1048576000),
    appType: textOrNull(map, 'appType') ?? '',
    clipPicParam: clip === undefined || clip === null ? null : parseClipPicParam(String(clip)),
    isDefautOriginal: isTrueText(map, 'isDefautOriginal'),
    max: decimal(map, 'max', 1),
    showOriginalBtn: isTrueText(map, 'showOriginalBtn'),
    singleChoice: isSingleChoice(map, false),
    singleFileSizeByteLimit: decimal(map, 'singleFileSizeByteLimit', 1048576000),
    typeMode: decimal(map, 'typeMode', 0),
    videoLimitSecond: decimal(map, 'videoLimitSecond', 60),
  };
}

export interface CameraRouteArgs {
  readonly clipPicParam: string;
  readonly destinationType: number;
  readonly isAndroidFromScan: boolean;
  readonly quality: number;
  readonly saveToPhotoAlbum: boolean;
}

/**
 * The two flags are read differently: isAndroidFromScan must be a real boolean, saveToPhotoAlbum
 * the text "true". Swapping the types makes both false.
 */
export function cameraRouteArgs(args: unknown): CameraRouteArgs {
  const map = argumentMap(args);
  return {
    clipPicParam: textOrNull(map, 'clipPicParam') ?? '',
    destinationType: decimal(map, 'destinationType', 1),
    isAndroidFromScan: typeof map.isAndroidFromScan === 'boolean' ? map.isAndroidFromScan : false,
    quality: decimal(map, 'quality', 100),
    saveToPhotoAlbum: isTrueText(map, 'saveToPhotoAlbum'),
  };
}

export interface ScanRouteArgs {
  readonly scanTitle: string | null;
  readonly scanContent: string | null;
  readonly scanError: string | null;
  readonly scanRules: string | null;
  readonly btn1_Title: string | null;
  readonly btn1_Link: string | null;
  readonly btn2_Title: string | null;
  readonly btn2_Link: string | null;
  readonly isShowAlbum: boolean;
}

/**
 * Texts that are missing or of another type become null, leaving the caller to choose what to
 * show.
 */
export function scanRouteArgs(args: unknown): ScanRouteArgs {
  const map = argumentMap(args);
  return {
    scanTitle: textOrNull(map, 'scanTitle'),
    scanContent: textOrNull(map, 'scanContent'),
    scanError: textOrNull(map, 'scanError'),
    scanRules: textOrNull(map, 'scanRules'),
    btn1_Title: textOrNull(map, 'btn1_Title'),
    btn1_Link: textOrNull(map, 'btn1_Link'),
    btn2_Title: textOrNull(map, 'btn2_Title'),
    btn2_Link: textOrNull(map, 'btn2_Link'),
    isShowAlbum: isTrueText(map, 'isShowAlbum'),
  };
}
