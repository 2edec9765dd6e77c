/*
 * Builds the toolkit's kits and hands them to the manager, together with the overlay entries for
 * the button and the resident page, and connects the channel recorder. The manager is filled
 * through its own fields; only the recorder needs state of its own here.
 */
import type { EasyKitManagerType } from '../easy_kit_manager';
import { OverlayEntry } from '../easy_kit_overlay';
import { EasyKitServicesBinding } from '../easy_kit_services_binding';
import { EasyKitType } from '../easy_kit_type';
import { EasyKitBtn } from '../pages/easy_kit_btn';
import { ResidentPage, residentPageKey } from '../pages/resident_page';
import { RouteInfoKit } from '../route_info_kit';
import { AligningRulerKit } from './aligning_ruler/aligning_ruler_kit';
import { EasyKitBinaryMessenger } from './binding/easy_kit_binary_messenger';
import { MethodChannelKit } from './binding/method_channel_kit';
import { DeviceKit } from './device_kit';
import { HttpKit } from './http/http_kit';
import { PrintKit } from './print_kit';
import { DebugKit, MultiToosKit, TouchIndicatorKit } from './tool_kits';

/**
 * Lives as long as the module, so the recorder is added once however often registerKits() runs.
 */
let recording = false;

/** Fills the manager's maps in tab and tile order; the HTTP and device kits start their work unawaited. */
export function registerKits(manager: EasyKitManagerType): void {
  const http = new HttpKit();
  // The part of setup() before its first await runs right here, so requests are recorded from this
  // line on, while the proxy is still being read.
  void http.setup();
  manager.kitsMap.set(EasyKitType.KIT_HTTP, http);
  manager.kitsMap.set(EasyKitType.KIT_LOG, new PrintKit());
  manager.kitsMap.set(EasyKitType.KIT_CHANNEL, new MethodChannelKit());
  manager.kitsMap.set(EasyKitType.KIT_MEMORY, new MultiToosKit());

  const device = new DeviceKit();
  void device.collect();
  manager.toolsMap.set(EasyKitType.KIT_TOUCH_INDICATOR, new TouchIndicatorKit());
  manager.toolsMap.set(EasyKitType.KIT_DEVICE, device);
  // This kit and RouteInfoKit are put in as they are, where the other tools are constructed here.
  manager.toolsMap.set(EasyKitType.KIT_ALIGNING_RULER, AligningRulerKit);
  manager.toolsMap.set(EasyKitType.KIT_ROUTE_INFO, RouteInfoKit);
  manager.toolsMap.set(EasyKitType.KIT_OPEN_DEBUG_PAGE, new DebugKit());

  manager.residentPageKey = residentPageKey;
  // An entry that already exists is kept, so a repeated call does not replace one that may be on
  // screen.
  manager.buttonEntry ??= new OverlayEntry(() => <EasyKitBtn />);
  manager.residentPageEntry ??= new OverlayEntry(() => <ResidentPage />);

  if (!recording) {
    recording = true;
    EasyKitServicesBinding.addRecorder((record) => EasyKitBinaryMessenger.record(record));
  }
}
