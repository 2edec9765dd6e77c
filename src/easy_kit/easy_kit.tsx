import type { ReactNode } from 'react';
import { EasyKitApp } from './easy_kit_app';
import { EasyKitWrapper } from './easy_kit_wrapper';

/** Called with an error that nobody caught and its stack. */
export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

/** What the entry point lends the toolkit's launch step. */
export interface EasyKitLaunch {
  /** Attaches the tree as the root view. */
  readonly render: (tree: ReactNode) => void;
  /** Runs the body in a guarded context nested in the caller's, whose uncaught errors go to the handler. */
  readonly runGuarded: (onError: UncaughtErrorHandler, body: () => void) => void;
}

// Uncaught errors of the app's own code after start are the toolkit's: its print log records them
// once the log kit is registered, and until then they are dropped.
const onUncaughtError: UncaughtErrorHandler = () => {};

/** The debug toolkit's launch step: the app inside the toolkit's views, in the toolkit's guarded context. */
export const EasyKit = {
  runApp(app: ReactNode, launch: EasyKitLaunch): void {
    launch.runGuarded(onUncaughtError, () =>
      launch.render(
        <EasyKitApp>
          <EasyKitWrapper>{app}</EasyKitWrapper>
        </EasyKitApp>,
      ),
    );
  },
};
