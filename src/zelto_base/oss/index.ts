export { OssClient } from './oss_client';
export { makeObjectKey, OssDio, type OssUploadArguments } from './oss_dio';
export { OssInfo, OssInfoResponse } from './oss_info_response';
export { OSS_TOKEN_PATH, requestOssToken } from './request_oss_token';
