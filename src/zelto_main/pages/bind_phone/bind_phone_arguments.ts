import { isJson } from '../../../zelto_base';

export interface BindPhoneArguments {
  /** Binding for a WeChat account that is not linked yet; then the binding signs in. */
  readonly isUserCenterInteraction: boolean;
  /** The WeChat sign-in parameters. */
  readonly thirdParams: Readonly<Record<string, unknown>>;
}

/** The route's arguments; none (or an empty map) is a plain member binding. */
export function readBindPhoneArguments(args: unknown): BindPhoneArguments {
  if (!isJson(args) || Object.keys(args).length === 0) return { isUserCenterInteraction: false, thirdParams: {} };
  const { isUserCenterInteraction, thirdParams } = args;
  return {
    isUserCenterInteraction: typeof isUserCenterInteraction === 'boolean' ? isUserCenterInteraction : false,
    thirdParams: isJson(thirdParams) ? thirdParams : {},
  };
}
