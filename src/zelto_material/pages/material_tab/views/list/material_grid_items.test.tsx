/*
 * Renders the two feed cards in the page harness and checks where a tap leads and which chips
 * appear. Navigation is read back from what the harness recorded: pushed pages for the share page,
 * host page URLs for the edit page. Those checks run inside `waitForOutcome`, because a page may
 * open only some time after the click. The chip cases share one body and supply their card as a
 * function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { MaterialListConfig } from '../../../../model/material/material_list_config';
import { MorningNightMaterialDataModel } from '../../../../model/material/morning_night_material_data';
import { MaterialRoutes } from '../../../../route_names';
import { GraphicMaterialGridItem } from './graphic_material_grid_item';
import { MorningNightMaterialGridItem } from './morning_night_material_grid_item';

const harness = usePageHarness();
/**
 * Posts differ only in status and edit right; the empty `detailList` keeps pictures out of these
 * cases, and the id 5040 comes back in the edit URL.
 */
const post = (materialStatus: string, canEdit = false) =>
  new MaterialListConfig({ id: 5040, materialTitle: '冰箱焕新季', materialStatus, canEdit, detailList: [] });
/**
 * Filtered by route name, so other pages pushed in the harness do not disturb the comparison.
 */
const sharePages = () => harness.pushed().filter((page) => page.name === MaterialRoutes.materialSharePage);

describe('the feed cards', () => {
  // `type: null` is what tells this card's share page apart from a greeting's, which gets 早晚安.
  it('a published post opens its share page without a type', async () => {
    const item = post('COMPLETE');
    await harness.show(<GraphicMaterialGridItem item={item} isFirst />);
    fireEvent.click(screen.getByRole('article', { name: '冰箱焕新季' }));
    await waitForOutcome(() =>
      expect(sharePages().map((page) => page.arguments)).toEqual([{ material: item, type: null }]),
    );
  });

  // Both statuses differ from the published one, so the card's own tap must stay without effect
  // although the 编辑 control lies inside the card.
  it.each([
    { name: 'under review', status: 'AUDITING' },
    { name: 'refused', status: 'REJECT' },
  ])('a post $name opens no share page; 编辑 opens the UGC edit page by its id', async ({ status }) => {
    await harness.show(<GraphicMaterialGridItem item={post(status, true)} isFirst />);
    fireEvent.click(within(screen.getByRole('article', { name: '冰箱焕新季' })).getByText('编辑'));
    // Only the end of the last URL is matched, which leaves the host free to vary with the
    // environment.
    await waitForOutcome(() =>
      expect(harness.hostPageUrls().at(-1)).toMatch(/\/uploadCase\/#pages\/material\/edit\?id=5040$/),
    );
    // Read after the edit page has opened: by then the click has been handled, so an empty list
    // means that no share page came with it.
    expect(sharePages()).toEqual([]);
  });

  // The second case has neither a type nor an online status, which shows that the tap depends on
  // neither.
  it.each([
    { name: 'a morning greeting', greetType: 'MORNING', greetStatus: 'ONLINE' },
    { name: 'an untyped greeting taken offline', greetType: null, greetStatus: 'OFFLINE' },
  ])('$name opens its share page as 早晚安', async ({ greetType, greetStatus }) => {
    const item = MorningNightMaterialDataModel.fromJson({ id: 701, greetTitle: '早安海报 2', greetType, greetStatus });
    await harness.show(<MorningNightMaterialGridItem item={item} isFirst />);
    fireEvent.click(screen.getByRole('article', { name: '早安海报 2' }));
    // The card hands over a post converted from the greeting, not the greeting itself, so only the
    // id is compared.
    await waitForOutcome(() =>
      expect(sharePages().map((page) => page.arguments)).toEqual([
        { material: expect.objectContaining({ id: 701 }), type: '早晚安' },
      ]),
    );
  });

  it.each([
    {
      name: 'a post with two tags',
      card: () => (
        <GraphicMaterialGridItem
          item={MaterialListConfig.fromJson({
            id: 1,
            detailList: [],
            tagList: [{ optionName: '新品上市' }, { optionName: '冰箱' }],
          })}
          isFirst
        />
      ),
      chips: ['新品上市', '冰箱'],
    },
    {
      name: 'a post without tags',
      card: () => <GraphicMaterialGridItem item={MaterialListConfig.fromJson({ id: 2, detailList: [] })} isFirst />,
      chips: [],
    },
    {
      name: 'a night greeting',
      card: () => (
        <MorningNightMaterialGridItem
          item={MorningNightMaterialDataModel.fromJson({ id: 3, greetType: 'NIGHT' })}
          isFirst
        />
      ),
      chips: ['晚安'],
    },
    {
      name: 'an untyped greeting without creation time',
      // Covers two absent values at once: no type means no chip, and no creation time must not
      // keep the card from being drawn.
      card: () => (
        <MorningNightMaterialGridItem
          item={MorningNightMaterialDataModel.fromJson({ id: 4, greetType: null, createdTime: null })}
          isFirst
        />
      ),
      chips: [],
    },
  ])('$name shows the chips $chips', async ({ card, chips }) => {
    const { container } = await harness.show(card());
    // Needed for the cases that expect no chips: a card that failed to draw would give an empty
    // list as well.
    expect(screen.getByRole('article')).toBeTruthy();
    expect([...container.querySelectorAll('span.chip')].map((chip) => chip.textContent)).toEqual(chips);
  });
});
