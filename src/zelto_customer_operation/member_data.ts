import { clearSearchHistory } from './pages/search/search_history_keys';

/**
 * What the customer package keeps of a member in storage, emptied at the logout; its long-lived view
 * models end their own when they are made.
 */
export function clearCustomerMemberData(memberId: number | null): void {
  clearSearchHistory(memberId);
}
