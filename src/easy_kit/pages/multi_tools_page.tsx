import type { ReactNode } from 'react';
import { useListenable } from '../../platform/notifier';
import { ZeltoEventBus } from '../../zelto_utils';
import { enableAlignRuler, enableTouchIndicatorNotifier } from '../easy_kit_config';
import { EasyKitManager } from '../easy_kit_manager';
import { EasyKitType } from '../easy_kit_type';
import type { Kit } from '../kit';
import { AligningRulerKit } from '../kits/aligning_ruler/aligning_ruler_kit';
import { OpenDebugEvent } from '../open_debug_event';
import { DeviceInfoPage } from './device_info_page';
import styles from './easy_kit_pages.module.css';
import { KitIcon } from './kit_icon';
import { usePanelNavigator } from './panel_navigator';
import { RouteInfoPage } from './route_info_page';

/** The caption of a tile; the two switching tiles follow their switch. */
export function tileCaption(kit: Kit, touchMarksOn: boolean, rulerOn: boolean): string {
  if (kit.type === EasyKitType.KIT_TOUCH_INDICATOR) return touchMarksOn ? '关闭标记' : '触控标记';
  if (kit.type === EasyKitType.KIT_ALIGNING_RULER) return rulerOn ? '关闭标尺' : '对齐标尺';
  return kit.name;
}

/** What a tile does; the ones that act on the app close the panel first. */
export function tapTile(type: EasyKitType, push: (page: ReactNode) => void): void {
  switch (type) {
    case EasyKitType.KIT_DEVICE:
      push(<DeviceInfoPage />);
      return;
    case EasyKitType.KIT_ROUTE_INFO:
      push(<RouteInfoPage />);
      return;
    case EasyKitType.KIT_TOUCH_INDICATOR:
      // Switching the marks on closes the panel, so that the app can be touched; off leaves it open.
      if (!enableTouchIndicatorNotifier.value) EasyKitManager.toggleResidentPage();
      enableTouchIndicatorNotifier.value = !enableTouchIndicatorNotifier.value;
      return;
    case EasyKitType.KIT_ALIGNING_RULER:
      EasyKitManager.toggleResidentPage();
      if (enableAlignRuler.value) {
        AligningRulerKit.switchOff();
      } else {
        AligningRulerKit.start(EasyKitManager.buttonEntry);
        enableAlignRuler.value = true;
      }
      return;
    case EasyKitType.KIT_OPEN_DEBUG_PAGE:
      EasyKitManager.toggleResidentPage();
      ZeltoEventBus.instance.fire(new OpenDebugEvent());
      return;
    default:
      return;
  }
}

/** A tile per tool of the manager, in its order. */
export function MultiToolsPage() {
  const navigator = usePanelNavigator();
  const touchMarksOn = useListenable(enableTouchIndicatorNotifier).value;
  const rulerOn = useListenable(enableAlignRuler).value;
  return (
    <div className={styles.listPage}>
      <div className={styles.tiles}>
        {[...EasyKitManager.toolsMap.values()].map((kit) => (
          <button
            key={kit.type}
            type="button"
            className={styles.tile}
            onClick={() => tapTile(kit.type, navigator.push)}
          >
            <KitIcon type={kit.type} />
            {tileCaption(kit, touchMarksOn, rulerOn)}
          </button>
        ))}
      </div>
    </div>
  );
}
