/*
 * Checks the share page's logic without rendering it: the content type, the rules for ticking, and
 * how the actions refuse, fail or open the share dialog. Small builders make materials with
 * pictures, a video or text, and the actions get a callback that records dialog inputs in place of
 * a real dialog. Results are read from three places: the recorded toasts, the recorded inputs and
 * the count of loading layers. That count must be back at zero after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, toastsShown } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { BoundaryKey } from '../../common/poster/boundary_key';
import { PosterType } from '../../common/poster_type';
import { MaterialDetailConfig } from '../../model/material/material_detail_config';
import { MaterialListConfig } from '../../model/material/material_list_config';
import type { StoreMiniCodeModel } from '../../view_model/store_mini_code_model';
import { MaterialShareActions, type ShareDialogInput } from './material_share_actions';
import { MaterialShareSelection, shareContentType } from './material_share_selection';

const toasts = toastsShown();
beforeEach(() => {
  installTestHost();
});

/**
 * Entries start ticked, so a test can see that the selection clears old ticks. The picture
 * addresses point at the local machine and are not meant to load, which the failed merge below
 * relies on.
 */
const entry = (materialType: string, id: number) =>
  new MaterialDetailConfig({ materialType, id, message: `http://127.0.0.1:1/media/${id}.png`, selectFlag: true });
/**
 * Ids start at 1, so pictures(2) holds ids 1 and 2, and the first picture, ticked on opening, has
 * id 1.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => entry('image', index + 1));
const material = (detailList: MaterialDetailConfig[], id: number | null = 7001) =>
  new MaterialListConfig({ id, detailList, materialMessageInfo: new MaterialDetailConfig({ message: '文案' }) });

describe('shareContentType', () => {
  it.each([
    { name: 'a greeting whatever it holds', type: '早晚安', list: pictures(2), want: '早晚安' },
    { name: 'pictures', type: null, list: pictures(2), want: '图文-图片' },
    {
      name: 'a video with pictures beside it',
      type: null,
      list: [...pictures(2), entry('video', 9)],
      want: '图文-视频',
    },
    { name: 'text only', type: null, list: [entry('text', 8)], want: '图文-无图片视频' },
  ])('$name: $want', ({ type, list, want }) => {
    const selection = new MaterialShareSelection(material(list), type);
    expect(selection.contentType).toBe(want);
    // The function is also called with the lists the selection has filtered. In the mixed case
    // imageList is already empty there, so the video's type is returned although the function
    // looks at pictures first.
    expect(shareContentType(type, selection.imageList, selection.videoList)).toBe(want);
  });
});

describe('MaterialShareSelection', () => {
  it('opens with only the first entry ticked, whatever the ticks were, and a video hides the pictures', () => {
    const withVideo = new MaterialShareSelection(material([...pictures(2), entry('video', 9)]), null);
    expect([withVideo.imageList.length, withVideo.videoList.map((each) => each.selectFlag)]).toEqual([0, [true]]);
    const four = new MaterialShareSelection(material(pictures(4)), null);
    // The count starts at 1 without being computed, so it is compared together with the flags it
    // has to agree with.
    expect([four.selectedImageCount, four.imageList.map((each) => each.selectFlag)]).toEqual([
      1,
      [true, false, false, false],
    ]);
  });

  // In the second case the count goes from 1 to 2 and back to 1, and the first picture can be
  // unticked because the second was ticked before it. In the first case the count is 1 at once, so
  // the untick is refused with a toast.
  it.each([
    { name: 'the last tick stays', ticks: [[0, false]], want: [true, false], count: 1, toast: ['至少选择一张图片'] },
    {
      name: 'ticking adds, unticking then subtracts',
      ticks: [
        [1, true],
        [0, false],
      ],
      want: [false, true],
      count: 1,
      toast: [],
    },
  ] as const)('$name', ({ ticks, want, count, toast }) => {
    const selection = new MaterialShareSelection(material(pictures(2)), null);
    // Applied in order on one selection, since whether an untick is allowed depends on the ticks
    // before it.
    for (const [at, value] of ticks) selection.setImageSelected(selection.imageList[at] as MaterialDetailConfig, value);
    expect(selection.imageList.map((each) => each.selectFlag)).toEqual(want);
    expect(selection.selectedImageCount).toBe(count);
    expect(toasts.all()).toEqual(toast);
  });

  it('the video check box keeps the video and says so', () => {
    const selection = new MaterialShareSelection(material([entry('video', 9)]), null);
    selection.tapVideoCheck();
    expect([selection.videoList[0]?.selectFlag, toasts.last()]).toEqual([true, '至少选择一个视频']);
  });
});

describe('MaterialShareActions', () => {
  // One array serves the whole group, so it is emptied before each test, or inputs from an earlier
  // test would count.
  const opened: ShareDialogInput[] = [];
  beforeEach(() => {
    opened.length = 0;
  });
  // With codes left out, the constructor's default takes the shared model. The cast lets a test
  // supply just the one method that the actions call.
  const actionsOf = (selection: MaterialShareSelection, codes?: Partial<StoreMiniCodeModel>) =>
    new MaterialShareActions(selection, new BoundaryKey(), (input) => opened.push(input), codes as StoreMiniCodeModel);

  it.each([
    {
      name: 'two ticked pictures are too many to share',
      tick: [0, 1],
      run: 'clickShare',
      toast: '单次分享最多选择1张图片',
    },
    { name: 'no ticked picture shares nothing', tick: [], run: 'clickShare', toast: '请选择1张图片' },
    { name: 'a collage needs two pictures', tick: [0], run: 'clickMerge', toast: '拼图需至少选择两张' },
  ] as const)('$name', async ({ tick, run, toast }) => {
    const selection = new MaterialShareSelection(material(pictures(3)), null);
    // The flags are written directly because setImageSelected refuses to untick the last picture,
    // so the case with no ticks could not be reached through it.
    selection.imageList.forEach((each, index) => {
      each.selectFlag = (tick as readonly number[]).includes(index);
    });
    await actionsOf(selection)[run]();
    // The toast and the absence of a dialog are compared together: a refused action must do the
    // one without the other.
    expect([toasts.all(), opened]).toEqual([[toast], []]);
  });

  it('a picture without the store code opens the dialog with no code and asks for none', async () => {
    const selection = new MaterialShareSelection(material(pictures(2)), null);
    await actionsOf(selection).clickShare();
    expect(opened.map(({ posterType, detail, codeBytes }) => [posterType, detail.id, codeBytes])).toEqual([
      [PosterType.Image, 1, null],
    ]);
  });

  it('a picture that does not load ends the loading layer with 获取图片数据失败', async () => {
    const selection = new MaterialShareSelection(material(pictures(2)), null);
    // The second tick takes the merge past its minimum of two, so that it gets as far as loading
    // the pictures.
    selection.setImageSelected(selection.imageList[1] as MaterialDetailConfig, true);
    await actionsOf(selection).clickMerge();
    expect([toasts.last(), dialogStack.state.loading.count]).toEqual(['获取图片数据失败', 0]);
  });

  it('a second tap while the video code is asked for is ignored; a missing code toasts and opens nothing', async () => {
    // A placeholder until the fake request is made, when it is replaced by that promise's
    // resolver. The test can then hold the code back for as long as it needs.
    let answer: (value: null) => void = () => {};
    const asked: unknown[][] = [];
    const codes = {
      fetchStoreMiniCode: (...args: unknown[]) => {
        asked.push(args);
        return new Promise<null>((resolve) => {
          answer = resolve;
        });
      },
    };
    const actions = actionsOf(new MaterialShareSelection(material([entry('video', 9)], 7002), null), codes);
    // Not awaited, as it cannot finish before the code is answered. The call runs without a pause
    // up to the fake request, so the guard is set and the resolver is in place before the next
    // line.
    const first = actions.clickShare();
    // This one returns at once because the first is still running; if it were let through, it
    // would wait for an answer and the test would hang here.
    await actions.clickShare();
    answer(null);
    await first;
    // A single entry proves that the second tap sent no request, and its values show the source
    // and the material id that were passed.
    expect(asked).toEqual([['VIDSC', 7002, 'subPageMall/subMine/video/index']]);
    // One toast, not two: the null code is reported by the code helper and does not also reach the
    // guard's error toast.
    expect([toasts.all(), opened, dialogStack.state.loading.count]).toEqual([['二维码生成失败，请重试'], [], 0]);
  });
});
