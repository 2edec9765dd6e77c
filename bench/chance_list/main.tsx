// Five hundred opportunity cards in the customer tab's list, as a status tab draws them; the bench reads the marks.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { ChanceData } from '../../src/zelto_customer_operation/models/chance_data';
import { ChanceRows } from '../../src/zelto_customer_operation/pages/customer/chance_rows';

applyScreenUnits(window);

const STATUSES = [
  ['IF_PEND', '意向待跟进'],
  ['DISPATCH', '已派单'],
  ['DESIGN_RDY', '设计中（待确认）'],
  ['OR_IN_PRG', '订单处理中'],
  ['DELV_COMP', '安装完成'],
] as const;
const rows = Array.from({ length: 500 }, (_, i) =>
  ChanceData.fromJson({
    chanceId: `CH${100000 + i}`,
    customerId: `CU${100000 + i}`,
    name: `${['王', '李', '张', '刘'][i % 4]}${i % 3 === 0 ? '先生' : '女士'}${i}`,
    phone: i % 7 === 3 ? null : `137****${String(1000 + i).slice(-4)}`,
    businessOrderStatus: STATUSES[i % STATUSES.length]![0],
    businessOrderStatusName: STATUSES[i % STATUSES.length]![1],
    businessOrderList: [{ id: `BO${i}`, businessOrderType: '1' }],
    ownByName: i % 4 === 0 ? null : '赵敏',
    designerName: i % 3 === 0 ? '吴设计' : null,
    reportNum: String(1 + (i % 4)),
    customerServiceTags: ['A', 'B', 'C', 'D'][i % 4],
    sourWay: '直播',
    villageName: '海尔路金茂府',
    valueFlag: i % 2 === 0 ? '1' : '0',
    businessOrderTypeName: i % 5 === 0 ? '全屋家电 · 厨房焕新与卫浴改造一并设计，客户希望周末上门量房' : '单品购买',
    chanceCreateTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  }),
);

// The mount ends at the frame that draws the first row, laid out and measured: the list's own first
// commit holds none, as it draws once it knows its scroller's size.
function MountMark() {
  useLayoutEffect(() => {
    const drawn = () => {
      if (document.querySelector('li') !== null) performance.measure('list-mount', 'list-mount-start');
      else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
  }, []);
  return null;
}

const scroller = document.getElementById('scroller');
const root = document.getElementById('root');
if (scroller !== null && root !== null) {
  performance.mark('list-mount-start');
  createRoot(root).render(
    <>
      <ChanceRows rows={rows} scroller={{ current: scroller }} />
      <MountMark />
    </>,
  );
}
