import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, vi } from 'vitest';
import { WebSocket } from 'ws';

// The jsdom environment hands out Node's own WebSocket, whose events jsdom cannot dispatch: a test
// whose sign-in opens the notification socket to its stand-in back end would fail outside itself.
vi.stubGlobal('WebSocket', WebSocket);

// `findBy…` and `waitFor` wait as long as `waitForOutcome` does: their one second ran out on a loaded
// machine before a page's lazy code had drawn it.
configure({ asyncUtilTimeout: 10_000 });

// Work a test's last timers or transitions leave behind (a closing panel, a picture arriving) must run
// while the document still exists: React's scheduler would otherwise run it after the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));
