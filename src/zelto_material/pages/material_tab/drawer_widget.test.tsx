/*
 * Runs the drawer inside the page harness and checks what the user sees, the tag requests it sends
 * and the order of its two callbacks. The queries go by accessible role and name, so the aria
 * labels of the drawer and its groups are part of what is tested. Each test opens the drawer
 * through openDrawer, which waits until the fetched groups are on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { ValueNotifier } from '../../../platform/notifier';
import { FirstTabType } from '../../model/material/material_enums';
import { TabChangeData } from '../../model/material/tab_change_data';
import { GRAPHIC_TAGS_PATH } from '../../service/material_requests';
import { resetMaterialViewModels } from '../../view_model/reset_material_view_models';
import { DrawerWidget } from './drawer_widget';

const harness = usePageHarness();
const firstTab = () => new ValueNotifier(new TabChangeData(FirstTabType.graphicMaterial, '1', false));
const drawer = () => screen.getByRole('region', { name: '筛选' });
const group = (name: string) => within(drawer()).getByRole('region', { name });
const option = (name: string) => within(drawer()).getByRole('button', { name });

// The drawer keeps its choices in a shared view model instance, so without this an option pressed
// in one test would still be pressed in the next.
beforeEach(() => resetMaterialViewModels());

/** The drawer as the material tab holds it; 重新打开 makes it anew, as each opening does. */
function Drawer({ onConfirm = () => {}, onClose = () => {} }: { onConfirm?: () => void; onClose?: () => void }) {
  // Used as the key of DrawerWidget: a new number unmounts the old drawer and mounts another,
  // which runs its fetch effect again.
  const [opening, setOpening] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpening(opening + 1)}>
        重新打开
      </button>
      <DrawerWidget key={opening} onConfirm={onConfirm} onClose={onClose} firstTab={firstTab()} />
    </>
  );
}

async function openDrawer(handlers: { onConfirm?: () => void; onClose?: () => void } = {}) {
  await harness.show(<Drawer {...handlers} />);
  await waitForOutcome(() => expect(group('内容类型')).toBeTruthy());
}

describe('DrawerWidget', () => {
  it('asks for the tags at each opening, and keeps the groups and choices of the first', async () => {
    await openDrawer();
    fireEvent.click(option('新品上市'));
    fireEvent.click(screen.getByRole('button', { name: '重新打开' }));
    // One request per mount. The choice outlives the remount because it is held by the view model,
    // not by the component.
    await waitForOutcome(() => expect(harness.standIn.requestsTo(GRAPHIC_TAGS_PATH)).toHaveLength(2));
    expect(option('新品上市').getAttribute('aria-pressed')).toBe('true');
  });

  it('folds a group by its head, hiding its chips and keeping their choices', async () => {
    await openDrawer();
    fireEvent.click(option('新品上市'));
    // The head is the first button in the group's section; the option chips follow it.
    const head = within(group('内容类型')).getAllByRole('button')[0]!;
    const arrow = () => head.querySelector('img')?.getAttribute('src');
    const unfolded = arrow();
    fireEvent.click(head);
    expect(within(group('内容类型')).queryByRole('button', { name: '新品上市' })).toBeNull();
    expect(arrow()).not.toBe(unfolded);
    fireEvent.click(head);
    expect(option('新品上市').getAttribute('aria-pressed')).toBe('true');
    expect(arrow()).toBe(unfolded);
  });

  it('关闭 only closes; 确定 closes, then reloads', async () => {
    const calls: string[] = [];
    await openDrawer({ onClose: () => calls.push('close'), onConfirm: () => calls.push('confirm') });
    fireEvent.click(option('关闭'));
    expect(calls).toEqual(['close']);
    fireEvent.click(option('确定'));
    // The first 'close' is left from 关闭; 确定 adds the other two, in that order.
    expect(calls).toEqual(['close', 'close', 'confirm']);
  });
});
