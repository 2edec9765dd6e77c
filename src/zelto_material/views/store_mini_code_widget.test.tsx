import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { SUN_CODE_PATH } from '../service/material_share_requests';
import { MiniCodeSource } from '../view_model/store_mini_code_model';
import { StoreMiniCodeWidget } from './store_mini_code_widget';

const harness = usePageHarness();

describe('StoreMiniCodeWidget', () => {
  it('asks for a greeting code without content and keeps its placeholder while it has none', async () => {
    const { page, sourceType } = MiniCodeSource.greeting;
    await harness.show(<StoreMiniCodeWidget width={90} height={90} sourceType={sourceType} page={page} />);
    // jsdom cannot frame the code, so the fetch ends in none and the placeholder stays.
    await waitForOutcome(() =>
      expect(harness.standIn.requestsTo(SUN_CODE_PATH).map((request) => request.body)).toEqual([
        expect.objectContaining({
          contentUrl: page,
          extra: expect.objectContaining({ source_type: 'ZWAHB', contentId: null }),
        }),
      ]),
    );
    // The placeholder has an empty alt text while a loaded code is named 门店二维码, so finding no
    // image of that name means the placeholder is still shown.
    expect(screen.queryByRole('img', { name: '门店二维码' })).toBeNull();
  });
});
