export { StudyItemBean } from './study_item_bean';
export { AddUserResponse, StudyListResponse, type StudyResponseFields, StudyUrlResponse } from './study_response';
