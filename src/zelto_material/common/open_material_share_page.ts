import { logInfo } from '../../zelto_utils';
import type { MaterialListConfig } from '../model/material/material_list_config';

/**
 * Opens the share page of a material; `type` is "早晚安" for a greeting. The share page comes with its
 * own work; until then the opening is logged.
 */
export function openMaterialSharePage(material: MaterialListConfig, type: string | null = null): void {
  logInfo(`素材分享页:${material.id ?? 'null'} ${type ?? ''}`.trim());
}
