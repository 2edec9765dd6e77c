import { type ReactNode, useEffect, useState } from 'react';
import { setPageFailureViewOverride } from '../platform/page_stack';
import { redact } from '../platform/redact';
import { textOfValue } from '../zelto_base';
import { EasyKitApp } from './easy_kit_app';
import { EasyKitManager, errorBoxSwitch } from './easy_kit_manager';
import { EasyKitType } from './easy_kit_type';
import { EasyKitWrapper } from './easy_kit_wrapper';
import { ErrorBox } from './error_box';
import type { Kit } from './kit';
import { LogInfo } from './log_info';

/** Called with an error that nobody caught and its stack. */
export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

/** What the entry point lends the toolkit's launch step. */
export interface EasyKitLaunch {
  /** Attaches the tree as the root view. */
  readonly render: (tree: ReactNode) => void;
  /** Runs the body in a guarded context nested in the caller's, whose uncaught errors go to the handler. */
  readonly runGuarded: (onError: UncaughtErrorHandler, body: () => void) => void;
  /** The entry point's own handler: the toolkit hands every uncaught error on to it once recorded. */
  readonly onUncaughtError?: UncaughtErrorHandler;
}

/** What the print and error hooks need of the print log. */
interface PrintLog extends Kit {
  add(info: LogInfo): boolean;
}

const PRINT_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const ERROR_BOX_PREFIX = '未捕获的异常-kit--EasyKit-------';

// The kits come with the first show, in a chunk of their own.
EasyKitManager.setKitLoader(() => import('./kits/register_kits'));

let entryHandler: UncaughtErrorHandler | null = null;
// True while an error is handed on: the entry point prints it itself, and that line is no new record.
let handingOn = false;
const hooked = new WeakSet<object>();

function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack ? `${String(value)}\n${value.stack}` : String(value);
  return textOfValue(value);
}

function record(level: 3 | 5, text: string): void {
  const kit = EasyKitManager.getKit<PrintLog>(EasyKitType.KIT_LOG);
  if (kit === null) return;
  if (kit.add(new LogInfo(level, redact(text), Date.now()))) kit.listener?.();
}

/** The debug toolkit's launch step: the app inside the toolkit's views, in the toolkit's guarded context. */
export const EasyKit = {
  /** When on at launch, a page whose build threw shows the red error box. */
  get errorBoxEnabled(): boolean {
    return errorBoxSwitch.enabled;
  },
  set errorBoxEnabled(value: boolean) {
    errorBoxSwitch.enabled = value;
  },

  runApp(app: ReactNode, launch: EasyKitLaunch): void {
    entryHandler = launch.onUncaughtError ?? null;
    EasyKit.hookPrint(console);
    launch.runGuarded(EasyKit.onZoneError, () => EasyKit.runAppBody(app, launch));
  },

  /** Wraps the printing methods of a console: each call is one line for the print log, then printed as before. */
  hookPrint(target: Console): void {
    if (hooked.has(target)) return;
    hooked.add(target);
    for (const method of PRINT_METHODS) {
      const original = target[method].bind(target);
      target[method] = (...args: unknown[]) => EasyKit.onZonePrint(args.map(textOf).join(' '), () => original(...args));
    }
  },

  /** One printed line: recorded once the toolkit is shown, unless empty; always passed on unchanged. */
  onZonePrint(line: string, passOn: () => void): void {
    if (!handingOn && line !== '') record(3, line);
    passOn();
  },

  /**
   * An error nothing caught: recorded once the toolkit is shown, then handed on to the entry
   * point's handler, which prints its masked line and reports it in production.
   */
  onZoneError(error: unknown, stack: string): void {
    record(5, `${String(error)}\n${stack}`);
    if (entryHandler === null) return;
    handingOn = true;
    try {
      void entryHandler(error, stack);
    } finally {
      handingOn = false;
    }
  },

  runAppBody(app: ReactNode, launch: EasyKitLaunch): void {
    if (EasyKit.errorBoxEnabled) {
      setPageFailureViewOverride(({ error }) =>
        EasyKit.buildErrorBox(error, error instanceof Error ? (error.stack ?? '') : ''),
      );
    }
    launch.render(
      <EasyKitApp>
        <EasyKitWrapper>{app}</EasyKitWrapper>
      </EasyKitApp>,
    );
  },

  /** The red box in place of a failed page. */
  buildErrorBox(error: unknown, stack: string): ReactNode {
    return <FailedPage error={error} stack={stack} />;
  },
};

/** Prints a line the toolkit has recorded already, so the print hook does not record it again. */
function printRecorded(line: string): void {
  handingOn = true;
  try {
    console.debug(line);
  } finally {
    handingOn = false;
  }
}

/**
 * React reports the page's error itself (to the crash reporter through the root's callbacks), so
 * the box only records it in the print log and prints it, once.
 */
function FailedPage({ error, stack }: { readonly error: unknown; readonly stack: string }) {
  const [details] = useState(() => ({ exception: redact(String(error)), stack: redact(stack) }));
  useEffect(() => {
    record(5, `${details.exception}\n${details.stack}`);
    printRecorded(`${ERROR_BOX_PREFIX}${details.exception}\n${details.stack}`);
  }, [details]);
  return <ErrorBox details={details} onTap={() => EasyKitManager.showErrorOverlay(details)} />;
}
