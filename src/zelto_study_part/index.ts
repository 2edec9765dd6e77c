export { RouteUtils } from './common/route_utils';
export { studyAccessToken, studyRequestHeaders, studyToken } from './common/study_headers';
export { addStudyUser, fetchStudyList, fetchStudyUrl } from './common/study_requests';
export * from './models';
export { StudyRoutes } from './route_names';
