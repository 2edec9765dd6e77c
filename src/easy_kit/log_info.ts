import { KitInfo } from './kit';

/** One printed line (level 3) or uncaught error (level 5) of the print log. */
export class LogInfo extends KitInfo {
  constructor(
    readonly level: 3 | 5,
    readonly text: string,
    readonly time: number,
  ) {
    super();
  }
}
