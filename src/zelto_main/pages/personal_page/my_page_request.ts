import { HttpManager } from '../../../zelto_base';

/** The member's page: labels, headline and the workbench's tool configuration of the current identity. */
export const queryMyPage = () => HttpManager.httpGet('/korv/member/mypage/v2/query');
