import type { ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { EasyKit } from '../easy_kit';
import { pageStack } from '../platform/page_stack';
import { applyScreenUnits } from '../platform/screen_units';
import { preloadRoute, reportError, SentryManager, ZeltoRoutes } from '../zelto_base';
import { preloadStartRoadCode, ZeltoApp } from '../zelto_main/start_road';
import { logInfo } from '../zelto_utils';
import { GuardedContext, stackOf } from './guarded_context';
import { registerPackages } from './packages';
import { type ErrorReporter, guardedContextErrorHandler, toolkitErrorHandler } from './uncaught_error_handlers';
import { ZeltoAppBinding } from './zelto_app_binding';

export interface StartupOptions {
  readonly target?: Window;
  /** Where the root view goes. */
  readonly container: Element;
  readonly app?: ReactNode;
  readonly initCrashReporter?: () => Promise<void>;
  readonly reporter?: ErrorReporter;
}

/**
 * React's root error callbacks: what it reports from rendering, effects and handlers goes to one
 * handler. Errors a page's boundary caught are reported by the page stack, not again here.
 */
function rootErrorCallbacks(onError: (error: unknown, stack: string) => Promise<void>): RootOptions {
  const handle = (error: unknown, info: { componentStack?: string | undefined }) =>
    void onError(error, stackOf(error) || (info.componentStack ?? ''));
  return { onUncaughtError: handle, onCaughtError: () => {}, onRecoverableError: handle };
}

/**
 * Starts the module and returns before the root view exists: the body runs in a guarded context,
 * waits for the crash reporter and then hands the root app to the debug toolkit's launch step.
 */
export function main(options: StartupOptions): void {
  const target = options.target ?? window;
  const reporter = options.reporter ?? reportError;
  const initCrashReporter = options.initCrashReporter ?? (() => SentryManager.init());
  const onToolkitError = toolkitErrorHandler(reporter);
  const guarded = new GuardedContext(target);
  const onGuardedError = guardedContextErrorHandler(reporter);

  guarded.run(onGuardedError, async () => {
    registerPackages();
    // The host opens the start page as soon as the app is on screen: its code comes with the entry,
    // and is made ready now, so that it draws in the pass that opens it. The road after it, to the
    // login page or with a stored login to the main page, needs code beyond the entry: it is asked
    // for now, beside the start page's drawing.
    preloadRoute(ZeltoRoutes.index);
    void preloadStartRoadCode();
    const binding = new ZeltoAppBinding(pageStack);
    applyScreenUnits(target);
    try {
      await initCrashReporter();
    } catch (error) {
      // Without the crash reporter the module still starts; only its reports are lost.
      logInfo(`SentryManager.init 失败:${String(error)}`);
    }
    const root = createRoot(options.container, rootErrorCallbacks(onToolkitError));
    EasyKit.runApp(options.app ?? <ZeltoApp />, {
      render: (tree) => binding.attachRootView(root, tree),
      runGuarded: (onError, body) => guarded.run(onError, body),
      // The toolkit records what it catches, then hands it on: printed masked, reported in production.
      onUncaughtError: onGuardedError,
    });
  });
}
