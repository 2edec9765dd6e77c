import type { Middleware } from '@reduxjs/toolkit';
import type { AppState } from './app_state';

/** Hands every action on; it holds its place first in the chain. */
export const HomeMiddleware: Middleware<Record<never, never>, AppState> = () => (next) => (action) => next(action);
