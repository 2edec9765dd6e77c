import type { ReactNode } from 'react';
import type { EasyKitType } from './easy_kit_type';

/** One record of a recording kit. */
export abstract class KitInfo {}

/** Every record list of the toolkit holds at most this many records. */
export const KIT_RECORD_CAP = 500;

/** One tool or recorder of the debug toolkit. */
export abstract class Kit {
  /** Set by the list that shows this kit's records; the recorders call it after a change. */
  listener: (() => void) | null = null;

  constructor(
    readonly type: EasyKitType,
    /** The display name. */
    readonly name: string,
    /** The tile icon of a tool. */
    readonly icon: string | null = null,
  ) {}

  /** What the resident page shows for the kit; only the kits of its tabs have one. */
  buildPage(): ReactNode {
    return null;
  }

  /** The records that contain the search text, as a new list. */
  filter(_search?: string | null): KitInfo[] {
    return [];
  }

  clear(): void {}

  protected notify(): void {
    this.listener?.();
  }
}

/** Whether a record's text matches a search; no search matches everything. Case-sensitive. */
export function matchesSearch(search: string | null | undefined, ...texts: (string | null | undefined)[]): boolean {
  if (search === null || search === undefined || search === '') return true;
  return texts.some((text) => (text ?? '').includes(search));
}
