/*
 * Checks the map forms of the two share records, then sends shares through the simulated host and
 * looks at the answer, the recorded share and the failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharePluginState } from '../../../sandbox/host/plugins/share_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { Share } from './share';
import { ShareMimiProgramParam } from './share_mimi_program_param';
import { ShareParam } from './share_param';
import { SharePlatform } from './share_platform';
import { ShareWXMiniProgramType } from './share_wx_mini_program_type';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('share records', () => {
  it('a card without a type sends no type key; with one, its position as text', () => {
    const without = new ShareMimiProgramParam({ programId: 'gh_1', targetPath: 'p' });
    // Comparing the key list checks order as well as presence: the fields left out are still
    // written, and only miniProgramType is missing.
    expect(Object.keys(without.toJson())).toEqual([
      'programId',
      'targetPath',
      'title',
      'desc',
      'imageData',
      'thumImage',
      'extraData',
    ]);
    const preview = new ShareMimiProgramParam({
      miniProgramType: ShareWXMiniProgramType.ShareWXMiniProgramTypePreview,
    });
    expect(preview.toJson().miniProgramType).toBe('2');
    const release = new ShareMimiProgramParam({
      miniProgramType: ShareWXMiniProgramType.ShareWXMiniProgramTypeRelease,
    });
    // Position 0 must still be written, as the text '0'; it is the release build, not a missing
    // type.
    expect(release.toJson().miniProgramType).toBe('0');
    expect(String(ShareWXMiniProgramType.ShareWXMiniProgramTypeRelease)).toBe(
      'ShareWXMiniProgramType.ShareWXMiniProgramTypeRelease',
    );
  });

  it('a content share writes the platform as its text', () => {
    const param = new ShareParam({ platformType: SharePlatform.wechatTimeLine, shareType: 'image', image: 'QUJD' });
    // toMatchObject compares just the listed keys; url was not given and must be present as null.
    expect(param.toJson()).toMatchObject({
      platformType: 'WechatTimeLine',
      shareType: 'image',
      image: 'QUJD',
      url: null,
    });
  });
});

describe('Share with the simulated host', () => {
  const param = new ShareParam({ platformType: SharePlatform.wechatSession, image: 'QUJDRA==' });

  it('answers the map and records the share', async () => {
    expect(await Share.shareContent(param)).toEqual({ status: 'success' });
    // The simulated host records the image by its length, here 8 characters for 'QUJDRA==', not by
    // its text.
    expect(sharePluginState(host).shared.value).toMatchObject([
      { kind: 'content', fields: { platformType: 'WechatSession', image: '<8 字符>' } },
    ]);
  });

  it.each([
    { name: 'a failed share', change: { shareAnswer: 'fail' as const }, error: '分享失败' },
    { name: 'WeChat missing', change: { wechatInstalled: false }, error: '未安装微信' },
  ])('$name fails the call', async ({ change, error }) => {
    host.setControls(change);
    // An empty card is enough, since the simulated host's controls decide the outcome; the
    // platform error passes through channel.map and rejects the call.
    await expect(Share.shareMimiProgram(new ShareMimiProgramParam())).rejects.toThrow(error);
  });
});
