import type { ReactNode } from 'react';
import { EasyKitType } from '../easy_kit_type';
import { Kit } from '../kit';
import { MultiToolsPage } from '../pages/multi_tools_page';
import { PanelNavigator } from '../pages/panel_navigator';

/** The tile that switches the touch marks. */
export class TouchIndicatorKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_TOUCH_INDICATOR, '触控标记', 'assets/icons/icon_touch_indicator.png');
  }
}

/** The tile that opens the developer page. */
export class DebugKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_OPEN_DEBUG_PAGE, '打开调试', 'assets/icons/icon_debug.png');
  }
}

/** The resident page's tab of every tool. */
export class MultiToosKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_MULTI_TOOLS, '全部工具');
  }

  override buildPage(): ReactNode {
    return <PanelNavigator initial={<MultiToolsPage />} />;
  }
}
