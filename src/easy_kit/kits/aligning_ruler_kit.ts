import { EasyKitType } from '../easy_kit_type';
import { Kit } from '../kit';

/** The aligning ruler and its view checker. */
class AligningRulerKitImpl extends Kit {
  constructor() {
    super(EasyKitType.KIT_ALIGNING_RULER, '对齐标尺', 'assets/icons/icon_aligning_ruler.png');
  }
}

export const AligningRulerKit = new AligningRulerKitImpl();
