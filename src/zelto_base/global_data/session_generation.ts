/**
 * The session generation: every sign-in and every logout raises it. Work that began under an older
 * generation (a token renewal, an answer, the end of a sign-in) must change nothing once it lands.
 * A logout also aborts the requests still in flight, through the signal they were sent with.
 */
let generation = 0;
let controller = new AbortController();

export const SessionGeneration = {
  get current(): number {
    return generation;
  },

  /** Whether nothing has raised the generation since `since` was taken. */
  isCurrent(since: number): boolean {
    return since === generation;
  },

  /** The signal a request of the current session is sent with; a logout aborts it. */
  get signal(): AbortSignal {
    return controller.signal;
  },

  /** A sign-in: what began before it is stale. */
  beginSession(): number {
    generation += 1;
    return generation;
  },

  /** A logout: what began before it is stale, and the requests in flight are cancelled. */
  endSession(): number {
    generation += 1;
    const ended = controller;
    controller = new AbortController();
    ended.abort(new DOMException('the session has ended', 'AbortError'));
    return generation;
  },
};

/** The member record as it is stored: without tokens, which live under their own storage keys only. */
export function profileRecordText(json: Record<string, unknown>): string {
  const { accessToken: _accessToken, refreshToken: _refreshToken, ...profile } = json;
  return JSON.stringify(profile);
}
