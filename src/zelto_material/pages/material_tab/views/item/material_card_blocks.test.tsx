/*
 * Renders the blocks of a material card one at a time and checks what a user sees, what a tap does
 * and which tracking events go out. Each test signs in first and then has tracking replaced by a
 * recorder, which `events` reads by event code. `picture`, `video` and `post` build the model
 * objects, so a test spells out just the fields it is about. The text tests also need a made-up
 * layout, installed before rendering, because folding depends on measured heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { Trace } from '../../../../../plugins/trace';
import { MaterialDetailConfig } from '../../../../model/material/material_detail_config';
import { FirstTabType } from '../../../../model/material/material_enums';
import { MaterialListConfig } from '../../../../model/material/material_list_config';
import { MaterialItemHeader } from './material_item_header';
import { MultimediaContent } from './multimedia_content';
import { RelationCard } from './relation_card';
import { TextContent } from './text_content';

const harness = usePageHarness();
const { toasts } = harness;
let traced: MockInstance<typeof Trace.traceEvent>;
beforeEach(async () => {
  // The blocks' own tracking, not the sign-in's.
  await harness.signIn();
  // The empty implementation keeps the calls for `events` and sends nothing.
  traced = vi.spyOn(Trace, 'traceEvent').mockImplementation(() => {});
});
afterEach(() => {
  // This also removes the layout spy of `layOutTwentyPerLine`, so a test that needs that layout
  // has to install it itself.
  vi.restoreAllMocks();
});

/**
 * The number makes the address distinct. The gallery finds its starting place by address, so two
 * pictures with the same `n` count as the same one there.
 */
const picture = (n: number) =>
  new MaterialDetailConfig({
    materialType: 'image',
    message: `https://o.cn/p${n}.png`,
    materialWidth: '900',
    materialHeight: '900',
  });
/**
 * It carries no width or height, so the single-cell test sees the size chosen for media without
 * dimensions.
 */
const video = new MaterialDetailConfig({ materialType: 'video', message: 'https://o.cn/v.mp4' });
/**
 * `fields` is spread last and so overrides the defaults; id 7 and member M81 are the values
 * expected in the tracked events.
 */
const post = (fields: ConstructorParameters<typeof MaterialListConfig>[0] = {}) =>
  new MaterialListConfig({ id: 7, memberId: 'M81', createdName: '王店长', detailList: [], ...fields });

/**
 * Gives the parameters of the events with this code, in the order they were sent; an empty list
 * means that none was.
 */
const events = (code: string) => traced.mock.calls.filter(([event]) => event === code).map(([, params]) => params);

describe('MultimediaContent', () => {
  // Ten entries are one more than FOLDED_CELLS, the smallest number that folds.
  it('folds ten pictures to nine, and unfolds them with VK20091', async () => {
    const { container } = await harness.show(
      <MultimediaContent
        item={post({ detailList: Array.from({ length: 10 }, (_, n) => picture(n)) })}
        firstTabType={FirstTabType.graphicMaterial}
      />,
    );
    // A function, because unfolding adds a cell and folding removes it; a list queried once would
    // keep the old count.
    const cells = () => container.querySelectorAll('[data-media-cell]');
    const toggle = screen.getByRole('button');
    expect([cells().length, toggle.textContent]).toEqual([9, '共10张 点击  展开']);
    fireEvent.click(toggle);
    expect([cells().length, toggle.textContent]).toEqual([10, '共10张 点击  收起']);
    fireEvent.click(toggle);
    expect(cells()).toHaveLength(9);
    // The status names the action just taken, not the state before it: the tap that goes from nine
    // cells to ten reports '展开'.
    expect(events('VK20091')).toEqual([
      { content_id: '7', content_type: '视图', status: '展开' },
      { content_id: '7', content_type: '视图', status: '收起' },
    ]);
  });

  // The upper edge of the unfolded case: 9 > 9 is false, so the grid is neither cut nor given a
  // toggle.
  it('shows nine pictures as a full grid without a toggle', async () => {
    const { container } = await harness.show(
      <MultimediaContent
        item={post({ detailList: Array.from({ length: 9 }, (_, n) => picture(n)) })}
        firstTabType={FirstTabType.graphicMaterial}
      />,
    );
    expect(container.querySelectorAll('[data-media-cell]')).toHaveLength(9);
    expect(screen.queryByText(/共9张/)).toBeNull();
  });

  it("opens the gallery of the card's pictures at the tapped one: the last of video, picture, picture is 2/2", async () => {
    const { container } = await harness.show(
      <MultimediaContent
        item={post({ detailList: [video, picture(1), picture(2)] })}
        firstTabType={FirstTabType.graphicMaterial}
      />,
    );
    const cells = container.querySelectorAll('[data-media-cell]');
    // Cell 2 holds picture(2). The video is filtered out first, leaving two addresses with this
    // one at index 1, which the counter shows as 2/2.
    fireEvent.click(cells[2]!);
    // The preview opens asynchronously, so its counter has to be waited for.
    await waitForOutcome(() => expect(screen.getByTestId('preview-counter')).toHaveTextContent('2/2'));
    expect(events('VK20089')).toEqual([
      expect.objectContaining({ content_id: '7', content_type: '图片', account_id: 'M81' }),
    ]);
  });

  it('starts the gallery at the first place of a picture the card holds twice', async () => {
    const { container } = await harness.show(
      <MultimediaContent
        item={post({ detailList: [picture(1), video, picture(2), picture(1)] })}
        firstTabType={FirstTabType.caseLibraryMaterial}
      />,
    );
    // The fourth cell repeats picture(1). The gallery holds p1, p2, p1, and `indexOf` finds p1 at
    // index 0, hence 1/3 and not 3/3.
    fireEvent.click(container.querySelectorAll('[data-media-cell]')[3]!);
    await waitForOutcome(() => expect(screen.getByTestId('preview-counter')).toHaveTextContent('1/3'));
    // The case library tab matches neither branch of `traceTap`, so its taps send no event.
    expect(traced).not.toHaveBeenCalled();
  });

  it('tracks a tap on the morning and night tab by its id alone, and a video tap as a video', async () => {
    const { container } = await harness.show(
      <MultimediaContent
        item={post({ detailList: [video, picture(1)] })}
        firstTabType={FirstTabType.goodMorningNightMaterial}
      />,
    );
    fireEvent.click(container.querySelectorAll('[data-media-cell]')[0]!);
    await waitForOutcome(() => expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument());
    // `toEqual` compares the whole object, so an added field would fail here, unlike the
    // `objectContaining` checks elsewhere.
    expect(events('PB30101')).toEqual([{ content_id: '7' }]);
    expect(events('VK20089')).toEqual([]);
  });

  it('sizes a single cell by its picture, and asks for a video cover at its own size', async () => {
    const { container, rerender } = await harness.show(
      <MultimediaContent
        item={post({
          detailList: [new MaterialDetailConfig({ ...picture(1), materialWidth: '1000', materialHeight: '2000' })],
        })}
        firstTabType={FirstTabType.graphicMaterial}
      />,
    );
    // Looked up again on each call, so that the checks after `rerender` read the cell then on the
    // page.
    const cell = () => container.querySelector<HTMLElement>('[data-media-cell]')!;
    // The picture is twice as high as it is wide, yet the cell is 225 by 300, not 225 by 450: the
    // height does not follow the ratio all the way.
    expect([cell().style.width, cell().style.height]).toEqual(['calc(var(--du) * 225)', 'calc(var(--du) * 300)']);
    rerender(<MultimediaContent item={post({ detailList: [video] })} firstTabType={FirstTabType.graphicMaterial} />);
    expect(cell().style.height).toBe('calc(var(--du) * 169)');
    expect(cell().querySelector('img')?.getAttribute('src')).toMatch(/video\/snapshot,ar_auto,m_fast,t_1000,w_0,h_0$/);
  });
});

/** A layout of 20 characters a line, 20 pixels high, for the text's measuring boxes. */
function layOutTwentyPerLine(): void {
  // Taken before the spy is installed; reading it inside the mock would call the mock again
  // without end.
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements other than the measuring boxes keep their real answer.
    if (!this.classList.contains('measure')) return rect.call(this);
    // Each "\n" piece takes its length divided by 20, rounded up, and at least one line, so an
    // empty piece still has height. `Array.from` counts code points, which makes an emoji of two
    // UTF-16 units one character.
    const lines = (this.textContent ?? '')
      .split('\n')
      .reduce((sum, line) => sum + Math.max(1, Math.ceil(Array.from(line).length / 20)), 0);
    return { height: lines * 20, width: 300 } as DOMRect;
  });
}

describe('TextContent', () => {
  // Each text has 18 characters, the tenth 19, so under the 20-character layout one entry is
  // exactly one line and ten entries are 200 pixels high.
  const lines = Array.from({ length: 10 }, (_, n) => `第${n + 1}行：冰箱空调热水器套购优惠进行中`);
  const message = lines.join('\n');

  it('folds ten lines to six, and expands and folds with VK20091', async () => {
    // Has to come before rendering, so that the text is measured with this layout.
    layOutTwentyPerLine();
    const { container } = await harness.show(<TextContent text={message} contentId="7" keyword="冰箱 空调" />);
    const text = () => container.textContent ?? '';
    // `lines[5]` is the sixth line: the folded text ends there, with an ellipsis, and the link
    // stands on a line of its own.
    expect(text()).toContain(`${lines[5]}\u2026 \n展开 `);
    expect(text()).not.toContain(lines[6]);
    // Each line holds both search words once: 6 lines give 12 highlights, and the 10 unfolded
    // lines below give 20.
    expect(container.querySelectorAll('[data-highlight]')).toHaveLength(12);
    fireEvent.click(screen.getByText(/展开/));
    expect(text()).toContain(`${lines[9]}\n收起 `);
    expect(container.querySelectorAll('[data-highlight]')).toHaveLength(20);
    fireEvent.click(screen.getByText(/收起/));
    expect(text()).not.toContain(lines[6]);
    // The grid's toggle sends the same code; the content type '文本' is what sets a text apart from
    // '视图'.
    expect(events('VK20091').map((params) => [params?.content_type, params?.status])).toEqual([
      ['文本', '展开'],
      ['文本', '收起'],
    ]);
  });

  it('shows a short text in full, with no link', async () => {
    layOutTwentyPerLine();
    // Five lines stay under the six that a folded text shows.
    await harness.show(<TextContent text={lines.slice(0, 5).join('\n')} contentId="7" />);
    expect(screen.queryByText(/展开/)).toBeNull();
  });

  it('copies the whole text on a long press, also while folded', async () => {
    layOutTwentyPerLine();
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // The fake clock must be in place before the press starts its timer, or advancing it would not
    // end the wait.
    vi.useFakeTimers();
    try {
      const { container } = await harness.show(<TextContent text={message} contentId="7" />);
      fireEvent.pointerDown(container.firstElementChild!, { clientX: 10, clientY: 10 });
      // The press is held for 600 milliseconds without a pointer-up; `act` lets React handle what
      // the timer sets off.
      await act(async () => vi.advanceTimersByTime(600));
    } finally {
      // Restored in `finally` so that a failure above cannot leave later tests on a stopped clock;
      // `restoreAllMocks` undoes neither the timers nor the stubbed global.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
    expect(writeText).toHaveBeenCalledWith(message);
    await waitForOutcome(() => expect(toasts.all()).toEqual(['复制成功']));
  });

  it('shows nothing for an empty text', async () => {
    const { container } = await harness.show(<TextContent text="" contentId="7" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('RelationCard', () => {
  it('shows goods with its price and badge, and tracks the goods code', async () => {
    await harness.show(
      <RelationCard
        item={post({
          materialProduct: 'goods',
          materialProductName: '十字四门冰箱',
          materialProductPrice: '59',
          productCode: 'G100',
          noUrlMessage: '商品已下架',
        })}
      />,
    );
    const card = screen.getByTestId('relation-card');
    // '59' has no decimals, so `relationPriceText` gives "59." and "00".
    expect(card).toHaveTextContent('￥59.00');
    expect(within(card).getByText('商品')).toBeInTheDocument();
    fireEvent.click(card);
    // The plan is the text 'null' because goods never read one from their link.
    expect(events('VK20090')).toEqual([
      expect.objectContaining({ content_id: '7', product_id: 'G100', fk_code: 'null' }),
    ]);
    // With a `noUrlMessage` the tap ends in this toast and no link is opened, though the event
    // above was already sent.
    expect(toasts.all()).toEqual(['商品已下架']);
  });

  it('shows nothing without a product name', async () => {
    // The product type alone is not enough: the card needs both a type and a name.
    const { container } = await harness.show(<RelationCard item={post({ materialProduct: 'scene' })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('MaterialItemHeader', () => {
  it('opens a rejected material for editing with VK20087, and leaves one under review alone', async () => {
    const onEdit = vi.fn();
    // 'REJECT' together with `canEdit` shows two buttons, and both run the same `onEdit`.
    const { rerender } = await harness.show(
      <MaterialItemHeader item={post({ materialStatus: 'REJECT', canEdit: true })} onEdit={onEdit} />,
    );
    fireEvent.click(screen.getByText('审核未通过'));
    fireEvent.click(screen.getByText('编辑'));
    rerender(<MaterialItemHeader item={post({ materialStatus: 'AUDITING' })} onEdit={onEdit} />);
    fireEvent.click(screen.getByText('审核中'));
    // Still two after the third tap: the '审核中' button has no click handler.
    expect(onEdit).toHaveBeenCalledTimes(2);
    expect(events('VK20087').map((params) => params?.button_name)).toEqual(['审核未通过', '编辑']);
  });

  it('marks a platform post over the brand logo, and highlights each search word in the name', async () => {
    const { container } = await harness.show(
      <MaterialItemHeader
        item={post({ materialSource: 'PC', avatar: '', nickName: '泽陌冰箱空调旗舰店' })}
        onEdit={() => {}}
        keyword=" 冰箱  空调"
      />,
    );
    expect(screen.getByAltText('官方')).toBeInTheDocument();
    expect([...container.querySelectorAll('[data-highlight]')].map((span) => span.textContent)).toEqual([
      '冰箱',
      '空调',
    ]);
    // `canEdit` is not set here, and the edit button needs it to be exactly true.
    expect(screen.queryByText('编辑')).toBeNull();
  });
});
