import {
  answerOf,
  HttpManager,
  isJson,
  type Json,
  MultipartFile,
  PhotoCheckResult,
  readMap,
} from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { updateUserAvatar } from '../../state';

/** The camera reports kilobytes: the limit is 1 MiB. */
const CAMERA_LIMIT_KB = 1024;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The uploaded picture's file id. */
const avatarIdOf = (data: unknown) => {
  const id = isJson(data) ? data.avatarImageFileId : null;
  return id === null || id === undefined ? null : String(id);
};

/** Uploads the picture at the path as the avatar; the stored member takes the new file id. */
export async function uploadAvatar(path: string): Promise<void> {
  let file: MultipartFile;
  try {
    file = await MultipartFile.fromPath(path, path.slice(path.lastIndexOf('/') + 1));
  } catch (error) {
    logInfo(`头像文件读取失败:${error}`);
    return;
  }
  const answer = answerOf(await HttpManager.uploadImage({ imageFile: file }), avatarIdOf);
  if (answer.ok) await updateUserAvatar(answer.data);
}

/** The camera page's result: its picture, when it is there and small enough. */
export async function onCameraResult(result: Json): Promise<void> {
  logInfo(`imggeeee-- ${JSON.stringify(result)}`);
  const retData = readMap(result, 'retData');
  const path = textOf(retData?.data);
  const size = textOf(retData === null ? null : readMap(retData, 'exif')?.size);
  if (path === '' || size === '') return;
  if (Number(size) > CAMERA_LIMIT_KB) {
    showCentredToast('图片大小不能大于1M');
    return;
  }
  await uploadAvatar(path);
}

/** The photo picker's result: its first picture. The picker has refused files above 1 MiB itself. */
export async function onAlbumResult(result: Json): Promise<void> {
  logInfo(`xiangjiimage-- ${JSON.stringify(result)}`);
  const path = PhotoCheckResult.fromJson(result).data[0]?.path ?? null;
  if (path === null || path === '') return;
  await uploadAvatar(path);
}
