import type { GlobalState } from '../../state';
import { parseCategory } from '../login/category_text';

export interface SelectPageTexts {
  readonly title: string;
  readonly notice: string;
}

export const DESIGNER_NOTICE =
  '尊敬的用户您好：\n      泽陌工作台为供玛润门店特定身份用户使用的APP，因您申请登录的账号暂无泽陌相关角色身份认证，' +
  '我们无法向您提供相关服务，故您暂无本产品使用权限。您可以申请成为设计师后访问泽陌工作台,为对您本人身份进行认证,' +
  '申请注册时需提供身份证信息（该信息为您的敏感个人信息）,请您知晓。\n      ';

/** The member's number with the first four digits from the fourth character on hidden; "" when too short. */
export function maskedMobile(mobile: string | null): string {
  if (mobile === null || mobile.length < 2) return '';
  return mobile.slice(0, 3) + mobile.slice(3).replace(/\d{4}/, '****');
}

/** The select page's headline and notice, from the store as it is when the page starts. */
export function selectPageTexts(state: GlobalState): SelectPageTexts {
  const { currentSelectedInfo, multiIdentityList, userInfo } = state;
  const mobile = maskedMobile(userInfo.mobile);
  if (currentSelectedInfo.category === 4 && multiIdentityList.length === 1) {
    return { title: '提醒', notice: DESIGNER_NOTICE };
  }
  if (currentSelectedInfo.identityOverdue) {
    return {
      title: '温馨提示',
      notice: `当前登录账号（${mobile}）的身份信息已失效，请重新选择身份访问泽陌工作台`,
    };
  }
  return { title: '选择身份', notice: `${mobile}拥有多重身份，你可以选择以下任一身份进入工作台` };
}

/** The "category" route argument: a whole number, or decimal text; anything else gives none. */
export function categoryArgument(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseCategory(value) : null;
}
