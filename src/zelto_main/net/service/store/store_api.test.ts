import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../../sandbox/test_kit';
import { UserInfo } from '../../../../zelto_base';
import { SetUserAction, store } from '../../../state';
import { getStoreGoodsCategories, STORE_GOODS_CATEGORIES_PATH } from './store_api';

const standIn = useStandInBackend();

beforeEach(() => {
  installTestHost();
  const session = standIn.signedIn('13800000001');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
});

describe('getStoreGoodsCategories', () => {
  it('sends the values encoded and leaves absent ones out instead of writing "null"', async () => {
    const body = await getStoreGoodsCategories({
      storeId: 30018,
      cityId: 1702,
      regionId: null,
      mdCode: 'MD53212001&x=1',
    });
    const [request] = standIn.requestsTo(STORE_GOODS_CATEGORIES_PATH);
    const query = new URL(request?.url ?? '', standIn.origin).searchParams;
    expect([...query.entries()]).toEqual([
      ['storeId', '30018'],
      ['cityId', '1702'],
      ['mdCode', 'MD53212001&x=1'],
    ]);
    // The stand-in knows no store of that code: the category service refuses it.
    expect(body).toMatchObject({ success: false });
  });

  it('lists the store categories under result', async () => {
    const body = await getStoreGoodsCategories({ storeId: 30018, mdCode: 'MD53212001' });
    expect(body).toMatchObject({ success: true, result: expect.arrayContaining([{ id: 12, cateName: '冰箱冷柜' }]) });
  });
});
