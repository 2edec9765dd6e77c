import { envHosts, HttpManager, isJson, type Json, strictly } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { AddUserResponse, type StudyItemBean, StudyListResponse, StudyUrlResponse } from '../models';
import { studyRequestHeaders } from './study_headers';

export const STUDY_LIST_PATH = '/study-api/list';
export const STUDY_ADD_USER_PATH = '/study-api/add-user';
export const STUDY_URL_PATH = '/study-api/study-url';

/** The service's answer when the member had been registered for the course before. */
export const ALREADY_REGISTERED_CODE = 2104011;

interface StudyGet {
  readonly id?: number;
  readonly hideErrToast?: boolean;
}

/**
 * One GET on the learning service, read whole into its record; null for a transport failure, a reply
 * that is no map, or a value of the wrong type anywhere in it.
 */
async function studyGet<T>(path: string, fromJson: (json: Json) => T, { id, hideErrToast }: StudyGet = {}) {
  try {
    const body = await HttpManager.httpGet(path, {
      baseUrl: envHosts().get('zelto_main_rich_text_host') ?? '',
      header: await studyRequestHeaders(),
      params: id === undefined ? undefined : { id },
      hideErrToast,
    });
    return isJson(body) ? strictly(() => fromJson(body)) : null;
  } catch (error) {
    logInfo(`学习地图请求失败 ${path}: ${String(error)}`);
    return null;
  }
}

/** The courses offered to the member; empty on any failure. */
export async function fetchStudyList(): Promise<readonly StudyItemBean[]> {
  return (await studyGet(STUDY_LIST_PATH, StudyListResponse.fromJson))?.result ?? [];
}

/** Whether the member may use the course: registered now, or registered before. Silent on failure. */
export async function addStudyUser(id: number): Promise<boolean> {
  const reply = await studyGet(STUDY_ADD_USER_PATH, AddUserResponse.fromJson, { id, hideErrToast: true });
  return reply !== null && (reply.result === true || reply.code === ALREADY_REGISTERED_CODE);
}

/** The address of the course's pages, or null. */
export async function fetchStudyUrl(id: number): Promise<string | null> {
  const reply = await studyGet(STUDY_URL_PATH, StudyUrlResponse.fromJson, { id });
  return reply?.success === true ? reply.result : null;
}
