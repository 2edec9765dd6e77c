/*
 * Opens the search page by its route and checks the length limit, the history and the CRM gate.
 * The helpers prepare the state in a fixed order: sign-in, stored history, the CRM answer, then
 * the opening. Sign-in has to lead because the history key is derived from the member's id, and
 * because a CRM answer given earlier does not count for that member.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { baseGlobalData, crmEnableProvider } from '../../../zelto_base';
import { CustomerRoutes } from '../../route_names';
import { searchHistoryKeyOf } from './search_history_store';
import { NO_CRM_TEXT } from './search_page';

const page = usePageHarness();

/**
 * Throws while the field is absent, which is what makes waitForOutcome try again.
 */
const field = () => screen.getByLabelText('搜索用户') as HTMLInputElement;
/** The CRM requests the page sent: every one goes to the CRM host under /api. */
const crmRequests = () => page.standIn.backend.requests.all().filter((entry) => entry.url.includes('/api/store-'));

/** The member's stored history, as a search of theirs left it. */
async function storedHistory(account: string, keywords: readonly string[]) {
  await page.signIn({ account });
  const key = searchHistoryKeyOf(baseGlobalData.userInfo.ucId);
  // Without an id there is no key to store under; stopping here names the cause before a later
  // check fails for it.
  if (key === null) throw new Error('the member has no id');
  page.host.storage.set(key, JSON.stringify(keywords));
}

/** The search page by its route, for the member signed in, at a store whose CRM check said yes. */
async function openWithCrm() {
  crmEnableProvider.notifier.setEnabled(true);
  await page.open(CustomerRoutes.searchPage);
  // The page's code is fetched on the first push, so the field may appear only after the opening
  // has resolved.
  await waitForOutcome(() => field());
}

describe('SearchPage', () => {
  it('takes at most 20 characters, also from a paste of 30', async () => {
    await page.signIn();
    await openWithCrm();
    // One change event carries all 30 characters, as a paste does; the first 20 are the ten
    // characters twice.
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十'.repeat(3) } });
    expect(field().value).toBe('一二三四五六七八九十'.repeat(2));
  });

  it('opens on the history, empty at first: no 历史搜索 title', async () => {
    await page.signIn();
    await openWithCrm();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it("offers the member's own history, kept under a key with the member's id", async () => {
    await storedHistory('13800000001', ['王先生', '13705321003']);
    await openWithCrm();
    expect(await screen.findByRole('button', { name: '王先生' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '13705321003' })).toBeTruthy();
  });

  it('tells a member without the CRM so, reads no history and sends no CRM request', async () => {
    await storedHistory('13800000006', ['王先生']);
    // The CRM answer is left unset here, while a history is stored, so the absent keyword and the
    // empty list of storage reads come from the gate and not from missing data.
    await page.open(CustomerRoutes.searchPage);
    expect(await screen.findByText(NO_CRM_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('搜索用户')).toBeNull();
    expect(screen.queryByText('王先生')).toBeNull();
    expect(page.hostCalls('getStringValueForStorage')).toEqual([]);
    expect(crmRequests()).toEqual([]);
  });

  it('a check that said yes before the sign-in is no answer for this member', async () => {
    crmEnableProvider.notifier.setEnabled(true);
    // The account is passed to the opening, so the answer set one line earlier belongs to the time
    // before this sign-in.
    await page.open(CustomerRoutes.searchPage, null, { account: '13800000006' });
    expect(await screen.findByText(NO_CRM_TEXT)).toBeTruthy();
    expect(crmRequests()).toEqual([]);
  });
});
