/** The argument map of a call; anything else counts as an empty map. */
export function argsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** A failure the host reports as a platform error with this code and message. */
export function hostError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The maker's answer map for a failed call: the module reads retData only. */
export function failed(retCode: string, retInfo: string, retData: unknown = null): Record<string, unknown> {
  return { retCode, retData, retInfo };
}

export function unknownMethod(method: string): Record<string, unknown> {
  return failed('10001', `unknown method ${method}`);
}
