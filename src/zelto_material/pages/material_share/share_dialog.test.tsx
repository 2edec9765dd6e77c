import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryState } from '../../../../sandbox/host/plugins/gallery_saver_plugin';
import { MEDIA_BODIES, type MediaBody } from '../../../../sandbox/media_bodies';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { base64Encode, LocalFiles, MemoryFileStore } from '../../../platform/files';
import { OssDio } from '../../../zelto_base';
import { PosterType } from '../../common/poster_type';
import { MaterialDetailConfig } from '../../model/material/material_detail_config';
import { MaterialListConfig } from '../../model/material/material_list_config';
import { ShareDialog } from './share_dialog';

// Small bounds, so that an oversize picture stays small here.
vi.mock('../../../settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../settings')>();
  const { TEST_MEDIA_LIMITS } = await import('../../../../sandbox/media_bodies');
  return { ...real, settings: { ...real.settings, ...TEST_MEDIA_LIMITS } };
});

const harness = usePageHarness();

/** A picture entry whose address holds the body, as object storage serves it. */
async function entryHolding(body: MediaBody): Promise<MaterialDetailConfig> {
  const path = `/documents/${body}.png`;
  await LocalFiles.write(path, new Uint8Array(MEDIA_BODIES[body]), 'image/png');
  const url = await OssDio.upload({ onProgress: () => {}, filePath: path, key: `share-${body}` });
  return new MaterialDetailConfig({ materialType: 'image', message: url, materialWidth: '100', materialHeight: '100' });
}

async function showDialog(body: MediaBody): Promise<void> {
  await harness.signIn();
  const detail = await entryHolding(body);
  await harness.show(
    <ShareDialog
      posterType={PosterType.Image}
      material={new MaterialListConfig({ id: 7001, detailList: [detail] })}
      detail={detail}
      codeBytes={null}
      contentType="图文-图片"
    />,
  );
}

const logged = () =>
  harness.hostCalls('printLog').map((entry) => String((entry.payload as { msg?: unknown }).msg ?? ''));
const sharedImages = () =>
  harness.hostCalls('shareContentForSharePlugin').map((entry) => (entry.payload as { image?: unknown }).image);

beforeEach(() => {
  LocalFiles.useStore(new MemoryFileStore());
});

describe('ShareDialog with a picture and no store code', () => {
  it.each([
    { body: 'png', reaches: true },
    { body: 'jpeg', reaches: true },
    { body: 'mp4', reaches: false },
    { body: 'html', reaches: false },
    { body: 'apk', reaches: false },
    { body: 'oversizePicture', reaches: false },
  ] as const)('微信 with a $body body hands it to WeChat: $reaches', async ({ body, reaches }) => {
    await showDialog(body);
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    if (reaches) {
      await waitForOutcome(() => expect(sharedImages()).toEqual([base64Encode(new Uint8Array(MEDIA_BODIES[body]))]));
    } else {
      // The share ends as a failure, which is logged and not shown.
      await waitForOutcome(() => expect(logged().some((line) => line.startsWith('分享出错:'))).toBe(true));
      expect(sharedImages()).toEqual([]);
    }
  });

  it.each([
    { body: 'png', toast: '图片已保存至手机', saved: [MEDIA_BODIES.png] },
    { body: 'html', toast: '获取图片数据失败', saved: [] },
    { body: 'apk', toast: '获取图片数据失败', saved: [] },
    { body: 'oversizePicture', toast: '获取图片数据失败', saved: [] },
  ] as const)('保存图片 with a $body body: "$toast"', async ({ body, toast, saved }) => {
    harness.host.setControls({ permissions: { location: false, camera: false, storage: true } });
    await showDialog(body);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await waitForOutcome(() => expect(harness.toasts.last()).toBe(toast));
    expect(galleryState(harness.host).items.value.map((item) => [...item.bytes])).toEqual(saved);
  });
});
