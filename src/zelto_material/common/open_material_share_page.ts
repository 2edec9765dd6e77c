import type { MaterialListConfig } from '../model/material/material_list_config';
import { MaterialRoutes } from '../route_names';
import { RouteUtils } from './route_utils';

/** Opens the share page of a material as a slide-in page; `type` is "早晚安" for a greeting. */
export function openMaterialSharePage(material: MaterialListConfig, type: string | null = null): void {
  void RouteUtils.push(MaterialRoutes.materialSharePage, { material, type });
}
