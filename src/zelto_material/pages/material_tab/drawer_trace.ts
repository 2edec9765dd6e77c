/*
 * Turns a press of a drawer button into one tracking event, picked by first-level tab. The
 * greeting event carries the button name alone, the graphic one adds the names of the chosen
 * groups and options, and other tabs send nothing.
 */
import { Trace } from '../../../plugins/trace';
import { materialTraceParams } from '../../common/material_trace';
import { FirstTabType } from '../../model/material/material_enums';
import type { MaterialTagsConfig } from '../../model/material/material_tags';

/**
 * An empty list gives the text 'null', not a null value; two names give 'A,B'.
 */
const joinedOrNull = (names: readonly string[]) => (names.length > 0 ? names.join(',') : 'null');

/** The drawer's 重置 and 确定, with the chosen groups and options on the graphic tab. */
export function traceDrawerButton(type: FirstTabType, groups: readonly MaterialTagsConfig[], buttonName: string): void {
  if (type === FirstTabType.goodMorningNightMaterial) {
    Trace.traceEvent('PB30100', { button_name: buttonName });
    return;
  }
  if (type !== FirstTabType.graphicMaterial) return;
  const chosen = groups.filter((group) => group.options.some((option) => option.isSelected));
  Trace.traceEvent('VK20096', {
    roughly_classification_name: joinedOrNull(chosen.map((group) => group.tagName)),
    detailed_classification_name: joinedOrNull(
      chosen.flatMap((group) =>
        group.options.filter((option) => option.isSelected).map((option) => option.tagOptionName),
      ),
    ),
    button_name: buttonName,
    ...materialTraceParams(),
  });
}
