/*
 * Tests AppInfos against a simulated host that is installed anew before each test. Some tests
 * replace the whole appinfoplugin channel with a fixed answer to see how odd field types are read;
 * others keep the simulated plugin and steer it through the host's controls. The last block checks
 * the text form of AppInfoModel without a host call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { AppInfoModel } from './app_info_model';
import { AppInfos } from './app_infos';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

/**
 * Answers each method of the channel alike, so the same helper serves getAppInfo and getCacheSize.
 */
const answering = (retData: unknown) =>
  host.registerChannel('appinfoplugin', () => ({ retCode: '0', retData, retInfo: '' }));

describe('AppInfos.getAppInfo', () => {
  it('converts loosely typed fields to text and keeps the defaults of absent ones', async () => {
    answering({ appVersion: 3, env: '生产', appId: null });
    const info = await AppInfos.getAppInfo();
    // The null sent for appId becomes the text 'null', while grayMode and versionCode were not
    // sent and keep false and 0.
    expect([info.appVersion, info.env, info.appId, info.grayMode, info.versionCode]).toEqual([
      '3',
      '生产',
      'null',
      false,
      0,
    ]);
  });

  it.each([
    { name: 'a gray flag sent as text', retData: { grayMode: 'true' } },
    { name: 'a null environment label', retData: { env: null } },
    { name: 'a fractional version code', retData: { versionCode: 3.5 } },
  ])('fails on $name', async ({ retData }) => {
    answering(retData);
    await expect(AppInfos.getAppInfo()).rejects.toThrow(TypeError);
  });

  it('a retData that is not a map gives the empty model', async () => {
    answering([1]);
    expect((await AppInfos.getAppInfo()).toJson()).toEqual(new AppInfoModel().toJson());
  });

  it('the simulated host reports the panel environment, preview and gray flags', async () => {
    host.setControls({ envLabel: '预生产', preview: true, gray: true });
    const info = await AppInfos.getAppInfo();
    expect([info.env, info.isPreViewEnv, info.grayMode]).toEqual(['预生产', true, true]);
    // The change is checked in the host's controls, since the info read above is a snapshot and
    // does not follow it.
    await AppInfos.setGrayMode(false);
    expect(host.controls.gray).toBe(false);
  });

  it('the cache size is read as bytes and cleaning empties it', async () => {
    host.setControls({ cacheSize: 2048 });
    expect(await AppInfos.getCacheSize()).toBe(2048);
    await AppInfos.cleanCache();
    expect(await AppInfos.getCacheSize()).toBe(0);
    // From here the fixed answer replaces the simulated cache. Text is not parsed as a number, so
    // '12' reads as 0, not 12.
    answering('12');
    expect(await AppInfos.getCacheSize()).toBe(0);
  });
});

describe('AppInfoModel text form', () => {
  it('is a pretty block with a comma after every field and the client secret masked', () => {
    const text = String(new AppInfoModel({ appVersion: '3.6.0', marunClientSecret: 's3cr3t', versionCode: 360 }));
    expect(text).not.toContain('s3cr3t');
    // The last field also ends with a comma, so this block is not valid JSON and cannot be parsed
    // back.
    expect(text.split('\n')).toEqual([
      '{',
      '  "AppInfoModel": {',
      '    "appId": "",',
      '    "appKey": "",',
      '    "appVersion": "3.6.0",',
      '    "clientId": "",',
      '    "marunClientId": "",',
      '    "marunClientSecret": "******",',
      '    "marunUserCenterUrl": "",',
      '    "grayMode": false,',
      '    "env": "",',
      '    "idfa": "",',
      '    "OSversion": "",',
      '    "platform": "",',
      '    "testMode": false,',
      '    "isPreViewEnv": false,',
      '    "versionCode": 360,',
      '  }',
      '}',
    ]);
  });
});
