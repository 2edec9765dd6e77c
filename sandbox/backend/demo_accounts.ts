/** The sandbox's demo members; one password for all (a sandbox fixture, never a real credential). */
export const DEMO_PASSWORD = 'Zelto@2026';

/**
 * Sign-in name and mobile are separate fields because they can differ: six members use their
 * mobile number as the account, while zelto_nomobile has a null mobile.
 */
export interface DemoAccount {
  readonly account: string;
  /**
   * Null stands for a member with no mobile bound yet.
   */
  readonly mobile: string | null;
  readonly name: string;
  /** What signing in with it shows. */
  readonly road: string;
}

/**
 * Tests refer to members by their account string, as the case library test does with 13800000001,
 * so changing one breaks its users.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    account: '13800000001',
    mobile: '13800000001',
    name: '王建国',
    road: '店主（101）：自动选定身份，进入“我的店”，门店已开通用户经营',
  },
  {
    account: '13800000002',
    mobile: '13800000002',
    name: '李娜',
    road: '合伙人（200/201/404/701）：进入身份选择页，可选 201、404、701',
  },
  { account: '13800000003', mobile: '13800000003', name: '张伟', road: '导购（301）：自动选定身份，进入“交互台”' },
  { account: '13800000004', mobile: '13800000004', name: '刘洋', road: '普通会员（002）：只有个人页' },
  { account: '13800000005', mobile: '13800000005', name: '陈静', road: '设计师（001）：身份选择页提供“成为设计师”' },
  { account: 'zelto_nomobile', mobile: null, name: '赵磊', road: '合伙人（201），未绑定手机号：进入绑定手机号' },
  {
    account: '13800000006',
    mobile: '13800000006',
    name: '孙丽',
    road: '交互师（407/701）：进入身份选择页；选 407 后查询设计师资料与 IM 激活',
  },
];
