import { Trace } from '../../../../plugins/trace';

/** The login page's forms: 1 the SMS form, 2 the account form. */
export const LoginType = { sms: 1, account: 2 } as const;

/** Which form is shown, for the tracking service. */
export function trackLoginType(type: number): void {
  Trace.traceEvent(type === LoginType.sms ? 'VK20135' : 'VK20134');
}
