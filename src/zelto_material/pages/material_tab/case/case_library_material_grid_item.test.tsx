import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostPages } from '../../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../../sandbox/test_kit';
import { GlobalData, replaceBaseGlobalData, UserInfo, UserStore } from '../../../../zelto_base';
import { RecordsBean } from '../../../model/material/case_library_material_data';
import { StoreModel } from '../../../view_model/store_model';
import { CaseLibraryMaterialGridItem } from './case_library_material_grid_item';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  StoreModel.reset();
});
afterEach(cleanup);

const cover = (width: number, height: number) => JSON.stringify([{ imageUrl: 'a.png', width, height }]);
const highlighted = () =>
  screen
    .queryAllByText((_, element) => element?.getAttribute('data-highlight') === 'true')
    .map((element) => element.textContent);

describe('CaseLibraryMaterialGridItem', () => {
  it.each([
    { name: 'a tall cover', coverUrlInfo: cover(1000, 2000), ratio: '0.7500' },
    { name: 'a wide cover', coverUrlInfo: cover(3000, 1000), ratio: '1.3333' },
    { name: 'a square cover', coverUrlInfo: cover(800, 800), ratio: '1.0000' },
    { name: 'a cover without width', coverUrlInfo: cover(0, 600), ratio: null },
    { name: 'broken cover text', coverUrlInfo: '[{"imageUrl": ', ratio: null },
  ])('$name is boxed at ratio $ratio', ({ coverUrlInfo, ratio }) => {
    const { container } = render(
      <CaseLibraryMaterialGridItem record={new RecordsBean({ coverUrl: 'https://oss/a.png', coverUrlInfo })} />,
    );
    expect(container.querySelector('[data-ratio]')?.getAttribute('data-ratio') ?? null).toBe(ratio);
    expect(container.querySelector('img[src*="a.png?x-oss-process=image/resize,m_mfit,w_"]')).not.toBeNull();
  });

  it('highlights every occurrence of either search word, in the title and the place line', () => {
    const record = new RecordsBean({ title: '三居厨房焕新 青岛三居', city: '青岛市', communityName: '海尔路小区' });
    render(<CaseLibraryMaterialGridItem record={record} keyWord="  三居   海尔路 " />);
    expect(highlighted()).toEqual(['三居', '三居', '海尔路']);
    expect(screen.getByTestId('read-count').textContent).toBe('0');
  });

  it('a tap sends PB30084 with "null" for what is missing and opens the case page', async () => {
    replaceBaseGlobalData(
      new GlobalData({
        userInfo: new UserInfo({ mid: 9001 }),
        currentStoreConfig: new UserStore({ mdCode: 'MD53212001' }),
      }),
    );
    render(<CaseLibraryMaterialGridItem record={new RecordsBean({ title: '无编号的案例' })} />);
    fireEvent.click(screen.getByTestId('case-card'));
    const traces = () => host.log.all().filter((entry) => entry.channel === 'trace');
    await waitForOutcome(() =>
      expect(traces().map((entry) => entry.payload)).toEqual([
        {
          eventId: 'PB30084',
          variable: {
            content_id: 'null',
            account_id: '9001',
            account_name: 'null',
            md_code: 'MD53212001',
            store_code: 'null',
            content_attribution_name: 'null',
            member_id: '9001',
          },
        },
      ]),
    );
    await waitForOutcome(() =>
      expect(hostPages(host).open.value.map((page) => page.url)).toEqual([
        expect.stringContaining('/caseDatabase/index.html?underneathStatusBar=1&contentId=null&mdCode=MD53212001&'),
      ]),
    );
  });
});
