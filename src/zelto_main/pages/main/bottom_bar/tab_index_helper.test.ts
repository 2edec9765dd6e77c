import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../../sandbox/host/testing';
import { AnimateType } from './animate_type';
import { TabIndexHelper } from './tab_index_helper';

const { SELECTED_ANIMATION: SELECTED, UNSELECTED_ANIMATION: UNSELECTED, NO_ANIMATION: NONE } = AnimateType;

let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  TabIndexHelper.mAnimateIndexMap.clear();
});

/** One build of a bar of four entries. */
const build = () => [0, 1, 2, 3].map((index) => TabIndexHelper.animateTypeOf(index));

describe('TabIndexHelper.animateTypeOf', () => {
  it('equal indexes animate nothing, and each entry writes its log line', async () => {
    TabIndexHelper.currentIndex = 1;
    TabIndexHelper.preIndex = 1;
    expect(build()).toEqual([NONE, NONE, NONE, NONE]);
    await settle();
    const lines = logLinesOf(host.log.all()).filter((line) => line.msg.startsWith('get tab animate type'));
    expect(lines).toHaveLength(4);
    expect(TabIndexHelper.mAnimateIndexMap.size).toBe(0);
  });

  it('a new pair animates its two entries once; the next build is still', () => {
    TabIndexHelper.currentIndex = 2;
    TabIndexHelper.preIndex = 0;
    expect(build()).toEqual([UNSELECTED, NONE, SELECTED, NONE]);
    expect(build()).toEqual([NONE, NONE, NONE, NONE]);
    expect(Object.fromEntries(TabIndexHelper.mAnimateIndexMap)).toEqual({
      currAnimateIndex: '2',
      preAnimateIndex: '0',
    });
  });

  it('going back animates the two entries again in their new roles', () => {
    TabIndexHelper.currentIndex = 2;
    TabIndexHelper.preIndex = 0;
    build();
    TabIndexHelper.currentIndex = 0;
    TabIndexHelper.preIndex = 2;
    expect(build()).toEqual([SELECTED, NONE, UNSELECTED, NONE]);
  });

  it('the text form names the type', () => {
    expect(String(AnimateType.SELECTED_ANIMATION)).toBe('AnimateType.SELECTED_ANIMATION');
  });
});
