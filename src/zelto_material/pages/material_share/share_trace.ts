import { Trace } from '../../../plugins/trace';
import { materialPageTraceParams } from '../../common/material_trace';
import type { MaterialListConfig } from '../../model/material/material_list_config';

/** A share page or share dialog event: the material, its content type and the page parameters. */
export function traceShare(
  code: string,
  material: MaterialListConfig,
  contentType: string,
  fields: Readonly<Record<string, string>> = {},
): void {
  Trace.traceEvent(code, {
    content_id: String(material.id),
    content_type: contentType,
    ...fields,
    ...materialPageTraceParams(),
  });
}
