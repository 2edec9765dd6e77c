import { logInfo } from '../../../zelto_utils/log';

/** Whether the chosen identity may see commissions. */
export class CommissionUtils {
  static isHasCommission(
    category: number | null | undefined,
    commissionRewardSwitch: number | null | undefined,
    currentIdentity: string | null | undefined,
  ): boolean {
    try {
      if (currentIdentity === '100') return false;
      // Partners see commissions unless they switched them off; no switch at all counts as on.
      if (currentIdentity === '200' || currentIdentity === '211' || currentIdentity === '300') {
        return commissionRewardSwitch !== 0;
      }
      if (category !== 1 && category !== 2) return false;
      if (currentIdentity == null) throw new TypeError('no identity code');
      return !currentIdentity.startsWith('4');
    } catch (error) {
      logInfo(`CommissionUtils isHasCommission error ${error}`);
      return false;
    }
  }
}
