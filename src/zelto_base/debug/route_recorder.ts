import { redact } from '../../platform/redact';

let sink: ((url: string) => void) | null = null;

/** The visited routes as the feature packages note them; the top hands them to the debug toolkit at start-up. */
export const RouteRecorder = {
  /** Notes a visited route, its secrets masked before it goes anywhere. */
  record(url: string): void {
    sink?.(redact(url));
  },

  setSink(next: ((url: string) => void) | null): void {
    sink = next;
  },
};
