import { ValueNotifier } from '../../../platform/notifier';
import type { MaterialDetailConfig } from './material_detail_config';

/** One line of the download dialog: the entry and how far its download has come (0.0 to 1.0). */
export class MaterialItemDownloadData {
  readonly progress = new ValueNotifier(0);

  constructor(readonly item: MaterialDetailConfig) {}
}
