import { logInfo } from '../../zelto_utils';

/** A storage key of one member: the base and the member's id; none without an id, so nothing is kept. */
export function memberKeyOf(base: string, memberId: number | null): string | null {
  return memberId === null ? null : `${base}_${memberId}`;
}

/** Empties what one package holds of a member; given the member's id, null when it was not known. */
export type MemberDataClear = (memberId: number | null) => void;

const clears = new Set<MemberDataClear>();

/**
 * The end of a member's session for what the packages keep outside the store: each package adds how
 * to empty its own when it is registered (or when its long-lived model is made), and the logout runs
 * them all with the id of the member leaving.
 */
export const MemberSessionEnd = {
  /** Returns the function that takes the clearing out again. */
  listen(clear: MemberDataClear): () => void {
    clears.add(clear);
    return () => clears.delete(clear);
  },

  /** Runs every clearing; one that fails is logged and the others run all the same. */
  end(memberId: number | null): void {
    for (const clear of [...clears]) {
      try {
        clear(memberId);
      } catch (error) {
        logInfo(`清除会员数据失败: ${String(error)}`);
      }
    }
  },
};
