/*
 * Turns page-stack callbacks into app-wide signals. A move to the foreground or background updates
 * the store and then fires an event with the same status, while page push, show, hide and pop fire
 * a PageLifecycleEvent without page details. A push also records the route. The observer keeps no
 * page state, so the order of signals is the order in which the stack calls it.
 */
import type { PageInfo, PageVisibilityObserver } from '../../platform/page_stack';
import { AppLifecycleEvent, AppLifecycleStatus, PageLifecycleEvent, RouteRecorder, Utils } from '../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../zelto_utils';
import type { AppAction } from '../state/app_action';
import { SetAppLifecycleStatus } from '../state/global_actions';
import { appStoreSlot } from './app_store_slot';

/**
 * Arrays are objects too, so they are ruled out by name; otherwise [1, 2] would be written into
 * the route as parameters.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function argumentsText(args: unknown): string {
  try {
    // Undefined arguments are logged as "null". JSON.stringify gives undefined for a function and
    // throws on a cyclic object, and both cases fall back to String, so such arguments do not stop
    // the push from being recorded.
    return JSON.stringify(args ?? null) ?? String(args);
  } catch {
    return String(args);
  }
}

/**
 * The one global page observer: keeps the store's foreground state, fires the app-wide lifecycle
 * events and records every pushed page in the debug toolkit's route list.
 */
export class AppLifecycleObserver implements PageVisibilityObserver {
  constructor(private readonly store: { dispatch(action: AppAction): unknown } = appStoreSlot) {}

  onPagePush(page: PageInfo): void {
    logInfo(`AppLifecycleObserver - onPagePush:route=${page.name}, arguments=${argumentsText(page.arguments)}`);
    const args = isMap(page.arguments) ? page.arguments : null;
    RouteRecorder.record(Utils.appendUrlParams(page.name ?? '', args));
    ZeltoEventBus.instance.fire(new PageLifecycleEvent());
  }

  onPageShow(page: PageInfo): void {
    logInfo(`AppLifecycleObserver - onPageShow--name:${page.name}`);
    ZeltoEventBus.instance.fire(new PageLifecycleEvent());
  }

  onPageHide(): void {
    logInfo('AppLifecycleObserver - onPageHide');
    ZeltoEventBus.instance.fire(new PageLifecycleEvent());
  }

  onPagePop(): void {
    logInfo('AppLifecycleObserver - onPagePop');
    ZeltoEventBus.instance.fire(new PageLifecycleEvent());
  }

  onForeground(page: PageInfo | null): void {
    // The dispatch comes before the event, so a listener that reads the store finds the new status
    // there.
    this.store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_SHOW));
    ZeltoEventBus.instance.fire(new AppLifecycleEvent(AppLifecycleStatus.APP_SHOW));
    logInfo(`AppLifecycleObserver - onForground--name:${page?.name ?? null}`);
  }

  onBackground(page: PageInfo | null): void {
    this.store.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_HIDE));
    ZeltoEventBus.instance.fire(new AppLifecycleEvent(AppLifecycleStatus.APP_HIDE));
    logInfo(`AppLifecycleObserver - onBackground--name:${page?.name ?? null}`);
  }
}
