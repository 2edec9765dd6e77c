import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';
import { WebSocket } from 'ws';

// The jsdom environment hands out Node's own WebSocket, whose events jsdom cannot dispatch: a test
// whose sign-in opens the notification socket to its stand-in back end would fail outside itself.
vi.stubGlobal('WebSocket', WebSocket);
