import type { HttpBody } from './response_body';
import { readCurrentIdentity } from './token_reader';

/** An early answer not taken within this long is dropped: a later ask would get news that has aged. */
export const EARLY_ANSWER_LIFETIME_MS = 30_000;

type Ask = () => Promise<HttpBody | null>;

/**
 * Requests of a first screen sent before the page that shows them is there, as soon as their inputs
 * exist. Each answer is handed over once, to the first ask of the same request by the same identity;
 * any other ask goes out as usual. So the page asks for nothing twice, and an answer for an identity
 * the member has left, or one that has aged, is never shown.
 */
export class EarlyAnswers {
  private readonly answers = new Map<
    string,
    { readonly identity: Promise<string>; readonly answer: Promise<HttpBody | null>; readonly at: number }
  >();

  constructor(
    private readonly identity: () => Promise<string> = readCurrentIdentity,
    private readonly lifetimeMs = EARLY_ANSWER_LIFETIME_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Sends the request under `key`, for the identity of the moment; its answer waits to be taken. It
   * is noted at once, so that an ask made as soon as this returns finds it.
   */
  sendEarly(key: string, send: Ask): Promise<HttpBody | null> {
    const identity = this.identity();
    const answer = identity.then(send);
    this.answers.set(key, { identity, answer, at: this.now() });
    return answer;
  }

  /** The early answer of `key` when one waits for the current identity, otherwise `send()`. */
  async take(key: string, send: Ask): Promise<HttpBody | null> {
    const early = this.answers.get(key);
    this.answers.delete(key);
    if (early === undefined || this.now() - early.at > this.lifetimeMs) return send();
    const [askedFor, current] = await Promise.all([early.identity.catch(() => null), this.identity()]);
    return askedFor === current ? early.answer : send();
  }
}

/** The module's early answers of the first screen. */
export const earlyAnswers = new EarlyAnswers();

/** The key of a request: its path and its parameters. */
export const requestKey = (path: string, params: unknown = null) => `${path}?${JSON.stringify(params)}`;
