/*
 * Renders the card in a page harness and checks what a user can reach from it: the buttons and
 * menu entries a status allows, the page a tap opens and the event that is tracked. Each test
 * builds a record with `chance`, shows the card, acts on it through roles and visible text, then
 * reads the effects back with `tracked` and `opened`. Menus and pages appear asynchronously, so
 * their first check after a tap sits inside `waitForOutcome`.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { ChanceData } from '../../models/chance_data';
import { ChanceCard } from './chance_card';

const harness = usePageHarness();

/**
 * `fields` is spread last, so a test can override the defaults. There is no status among them, and
 * a card without a status allows no action.
 */
const chance = (fields: Record<string, unknown>) =>
  ChanceData.fromJson({ chanceId: '2001CH0001', customerId: '2001CU0001', name: '王先生', ...fields });
const tracked = () =>
  harness
    .hostCalls()
    .filter((entry) => entry.channel === 'trace')
    .map((entry) => entry.payload as { eventId: string; variable: Record<string, string> });
const opened = () => harness.hostPageUrls();

describe('ChanceCard', () => {
  it('a pending card offers only 分配, and 更多 holds 退回 when its value flag is "1"', async () => {
    await harness.show(
      <ChanceCard chance={chance({ businessOrderStatus: 'PENDING', valueFlag: '1', phone: '137****1000' })} />,
    );
    const card = screen.getByRole('article', { name: '王先生' });
    // The list follows document order: the phone in the head, then 更多, then the row's buttons. The
    // phone is a button even though PENDING allows no call.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['137****1000', '更多', '分配']);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    await waitForOutcome(() => expect(screen.getByRole('menu')).toBeTruthy());
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['退回']);
    expect(tracked().map((event) => event.eventId)).toEqual(['PB30333']);
    // The greyed phone does nothing.
    fireEvent.click(within(card).getByRole('button', { name: /拨打/ }));
    // PENDING does not set `callPhone`, so the handler returns before it tracks or calls, and no
    // loading state is raised.
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('a card without a status offers nothing, and a tap opens the detail page tracked with status "null"', async () => {
    await harness.show(<ChanceCard chance={chance({ valueFlag: '0' })} />);
    const card = screen.getByRole('article', { name: '王先生' });
    expect(within(card).queryAllByRole('button')).toEqual([]);
    // The name has no handler of its own; the click bubbles up to the article, which opens the
    // detail page.
    fireEvent.click(within(card).getByText('王先生'));
    await waitForOutcome(() => expect(opened()).toHaveLength(1));
    expect(tracked()).toEqual([
      { eventId: 'PB30450', variable: expect.objectContaining({ status: 'null', operator: '30088001' }) },
    ]);
    expect(opened()[0]).toMatch(
      /\/clientLink\/clientChance\?sourceFrom=appClientTab&entry=true&X-User-Id=30088001&X-Store-Id=MD53212001&customerId=2001CU0001&chanceId=2001CH0001$/,
    );
  });

  it('去记录 opens the follow-up records of the opportunity, tracked as PB30330', async () => {
    await harness.show(<ChanceCard chance={chance({ businessOrderStatus: 'DISPATCH' })} />);
    const card = screen.getByRole('article', { name: '王先生' });
    fireEvent.click(within(card).getByRole('button', { name: '去记录' }));
    await waitForOutcome(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toMatch(
      /\/followUpList\?sourceFrom=appClientTab&entry=true&X-User-Id=30088001&X-Store-Id=MD53212001&customerId=2001CU0001&chanceId=2001CH0001$/,
    );
    expect(tracked().map((entry) => entry.eventId)).toEqual(['PB30330']);
  });

  it('an invited card signs with its type-1 order, and the designer entry reads 指派设计师 without a designer', async () => {
    await harness.show(
      <ChanceCard
        chance={chance({ businessOrderStatus: 'INVITED', businessOrderList: [{ id: 'B1', businessOrderType: '1' }] })}
      />,
    );
    const card = screen.getByRole('article', { name: '王先生' });
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    await waitForOutcome(() => expect(screen.getByRole('menu')).toBeTruthy());
    // INVITED grants signing in the row and not in the menu, so 去签约 is absent here.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      '添加协作人',
      '更换负责人',
      '指派设计师',
      '标记流失',
    ]);
    // The first tap outside the menu only closes it.
    fireEvent.click(within(card).getByRole('button', { name: '去签约' }));
    await waitForOutcome(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(opened()).toEqual([]);
    fireEvent.click(within(card).getByRole('button', { name: '去签约' }));
    await waitForOutcome(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toMatch(/\/addOfflineContract\?&target=goToContract&entry=true&.*&businessOrderId=B1$/);
    // Opening the menu has already tracked an event, so only the last one belongs to the signing
    // tap.
    expect(tracked().at(-1)).toEqual({
      eventId: 'PB30336',
      variable: expect.objectContaining({ BusinessoppID: '2001CH0001' }),
    });
  });
});
