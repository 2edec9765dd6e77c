import { printInfoLine } from '../../plugins/log';

/** The one log function: an info line to the host's log, secrets masked, never failing its caller. */
export function logInfo(text: string): void {
  printInfoLine(text);
}
