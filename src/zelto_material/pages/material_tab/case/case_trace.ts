import { Trace } from '../../../../plugins/trace';
import { baseGlobalData } from '../../../../zelto_base';
import { materialPageTraceParams, materialTraceParams } from '../../../common/material_trace';
import type { RecordsBean } from '../../../model/material/case_library_material_data';
import { FirstTabType } from '../../../model/material/material_enums';

const contentType = (type: FirstTabType) => (type === FirstTabType.designMaterial ? '2' : '1');
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? 'null' : String(value);

/** A tap on a secondary tab, a switch or the more-filters toggle of a case tab. */
export function traceCaseFilter(type: FirstTabType, buttonName: string, status: '选中' | '取消选中'): void {
  Trace.traceEvent('PB30389', {
    content_type: contentType(type),
    status,
    button_name: buttonName,
    ...materialPageTraceParams(),
  });
}

/** A choice in a tag row: "group:option}", as the reports read it. */
export function traceCaseTagOption(type: FirstTabType, tagName: string, optionName: string): void {
  Trace.traceEvent('PB30387', {
    content_type: contentType(type),
    button_name: `${tagName}:${optionName}}`,
    ...materialPageTraceParams(),
  });
}

/** A tap on a case card. */
export function traceCaseItemClick(record: RecordsBean): void {
  const { mid, userName } = baseGlobalData.userInfo;
  Trace.traceEvent('PB30084', {
    content_id: text(record.contentId),
    account_id: text(mid),
    account_name: text(userName),
    ...materialTraceParams(),
  });
}
