import { KitInfo } from '../../kit';

/** The module's side in the direction labels. */
export const MODULE_WORD = 'Module';

/** 0 and 2 go from the module to the host, 2 and 3 on a system channel. */
export type ChannelDirection = 0 | 1 | 2 | 3;

/** One channel call of the module and its answer. */
export class ChannelInfo extends KitInfo {
  /** 0 until the answer came, and for ever when it failed. */
  end = 0;
  result: unknown = null;

  constructor(
    readonly channel: string,
    readonly method: string | null,
    readonly args: unknown,
    readonly direction: ChannelDirection,
    readonly start: number,
  ) {
    super();
  }

  get isSystem(): boolean {
    return this.direction === 2 || this.direction === 3;
  }

  get directionLabel(): string {
    const toHost = this.direction === 0 || this.direction === 2;
    const base = toHost ? `${MODULE_WORD} > 终端` : `终端 > ${MODULE_WORD}`;
    return this.isSystem ? `${base} [系统调用]` : base;
  }
}
