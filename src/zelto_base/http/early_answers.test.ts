/*
 * Tests when an early answer is used and when the request goes out again. The identity and the
 * clock are plain fields of a state object, so a test moves them without waiting, and "sent"
 * records which requests really went out.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAnswers } from './early_answers';
import type { HttpBody } from './response_body';

function setUp() {
  const state = { identity: '301', clock: 0, sent: [] as string[] };
  const answers = new EarlyAnswers(
    async () => state.identity,
    1000,
    () => state.clock,
  );
  const send = (name: string) => async () => {
    state.sent.push(name);
    return { name } as unknown as HttpBody;
  };
  return { state, answers, send };
}

describe('EarlyAnswers', () => {
  it('hands an early answer over once, to an ask made as soon as it was sent', async () => {
    const { state, answers, send } = setUp();
    const early = answers.sendEarly('goods?1', send('early'));
    // The first take removes the entry, so the second finds none and sends "late".
    const [taken, again] = [await answers.take('goods?1', send('late')), await answers.take('goods?1', send('late'))];
    expect([await early, taken, again]).toEqual([{ name: 'early' }, { name: 'early' }, { name: 'late' }]);
    expect(state.sent).toEqual(['early', 'late']);
  });

  it.each([
    { name: 'another request', key: 'goods?2', identity: '301', clock: 0 },
    { name: 'the same request for another identity', key: 'goods?1', identity: '101', clock: 0 },
    { name: 'an answer that has aged', key: 'goods?1', identity: '301', clock: 1001 },
  ])('asks again for $name', async ({ key, identity, clock }) => {
    const { state, answers, send } = setUp();
    // The identity 301 is read during this call, at clock 0, before the lines below change either.
    // With a lifetime of 1000, an age of 1001 is too old, while exactly 1000 would still be taken.
    void answers.sendEarly('goods?1', send('early'));
    state.identity = identity;
    state.clock = clock;
    expect(await answers.take(key, send('late'))).toEqual({ name: 'late' });
  });
});
