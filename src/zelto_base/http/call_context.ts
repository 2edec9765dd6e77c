import { logoutUnlessOnLogin } from '../eventbus';
import { SessionGeneration } from '../global_data';

/** What one call of the manager has done so far, so that no step is taken twice for one response. */
export class CallContext {
  private logoutFired = false;
  /** The retry's failure has been toasted and logged already. */
  transportFailureReported = false;

  /** The session generation the call began under. */
  readonly generation = SessionGeneration.current;

  constructor(readonly hideErrToast: boolean) {}

  /** False once a logout or a sign-in has happened since the call began: its answer changes nothing. */
  get isCurrent(): boolean {
    return SessionGeneration.isCurrent(this.generation);
  }

  /** Asks for a logout at most once per call, whichever step notices first; never for a stale call. */
  logoutOnce(): void {
    if (this.logoutFired || !this.isCurrent) return;
    this.logoutFired = true;
    logoutUnlessOnLogin();
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The manager's call this request belongs to; other clients leave it unset. */
    callContext?: CallContext;
    /** The retry of a renewal: the tokens it sends instead of the stored ones. */
    renewalTokens?: { readonly ak: string | null; readonly rt: string };
    /** The reply's data is a credential, masked wherever the reply is logged or recorded. */
    secretReply?: boolean;
    /** The client platform the request names in place of the module's own, for a service that answers only that one. */
    platform?: string;
  }
}
