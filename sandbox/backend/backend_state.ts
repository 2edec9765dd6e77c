import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(import.meta.dirname, 'fixtures');

/** Reads a fixture file afresh: every reset starts from the same data. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

/**
 * The stand-in's in-memory state. Each area keeps its own slot, created from fixtures on first
 * use and dropped by a reset, so endpoints of later issues add areas without touching this file.
 */
export class BackendState {
  private readonly areas = new Map<string, unknown>();

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
  }
}
