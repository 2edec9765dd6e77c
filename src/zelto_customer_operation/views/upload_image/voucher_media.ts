import { Vdn } from '../../../plugins/vdn';
import { type Json, PhotoCheckResult, PhotoSimpleProperties, ZeltoRoutes } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { CameraResult } from '../../models/camera_result';

/** 30 MiB for one file and for all of them. */
const FILE_LIMIT_BYTES = 31457280;

async function openMedia(route: string, params: Record<string, unknown>): Promise<Json | null> {
  try {
    return await Vdn.openPage(route, { params });
  } catch (error) {
    // Closed without a result: nothing is added.
    logInfo(`openMedia ${route} error: ${String(error)}`);
    return null;
  }
}

/** The photo picker for at most `max` pictures. */
export async function pickFromAlbum(max: number): Promise<readonly PhotoSimpleProperties[]> {
  const result = await openMedia(ZeltoRoutes.photocheck, {
    max,
    typeMode: 0,
    singleFileSizeByteLimit: FILE_LIMIT_BYTES,
    allFileSizeByteLimit: FILE_LIMIT_BYTES,
    isDefautOriginal: 'true',
    showOriginalBtn: 'true',
  });
  return result === null ? [] : PhotoCheckResult.fromJson(result).data;
}

/** The camera's photo; none unless it reports one taken. */
export async function takePhoto(): Promise<PhotoSimpleProperties | null> {
  const result = await openMedia(ZeltoRoutes.cameraentry, {});
  if (result === null) return null;
  const camera = CameraResult.fromJson(result);
  if (!camera.taken) return null;
  return new PhotoSimpleProperties({ path: camera.path, thumbPath: camera.path, size: camera.size });
}
