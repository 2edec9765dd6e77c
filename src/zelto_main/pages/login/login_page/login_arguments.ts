import { isJson } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';

export interface LoginArguments {
  /** The form to show first; null leaves the default. */
  readonly way: number | null;
  /** True on the login road that must not be left by going back. */
  readonly visibility: boolean;
}

/** The login page's route arguments; a value of the wrong type falls back to the default. */
export function readLoginArguments(args: unknown): LoginArguments {
  logInfo(`页面传参:${JSON.stringify(args ?? null)}`);
  if (!isJson(args)) return { way: null, visibility: false };
  return {
    way: Number.isInteger(args.way) ? (args.way as number) : null,
    visibility: args.visibility === true,
  };
}
