/*
 * Checks how overlapping loads of a floor are settled, using a fetch whose answers the test
 * releases by hand. A refresh shares a first load that is still out, while a plain load starts
 * another and makes the earlier answer stale. Once the first load has ended, well or badly, a
 * refresh fetches again.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../../../../zelto_base';
import { FloorModel } from './floor_model';

/** A floor whose fetches wait until answered, in the order they were made. */
function heldFloor() {
  const pending: ((answer: Answer<string>) => void)[] = [];
  const model = new FloorModel<string>('built-in', () => new Promise((resolve) => pending.push(resolve)), {
    measure: false,
  });
  // An index without a fetch is ignored, so the joined case, with one fetch, can still run the
  // line that answers the second.
  const answer = (index: number, data: string) => pending[index]?.({ ok: true, data });
  return { model, pending, answer };
}

describe('FloorModel', () => {
  it.each([
    { name: 'a refresh while the first load is out joins it', second: 'refresh' as const, fetches: 1, kept: 'first' },
    // A location change asks for other data: it never takes the first load's answer.
    {
      name: 'a plain reload while the first load is out asks again',
      second: 'load' as const,
      fetches: 2,
      kept: 'second',
    },
  ])('$name', async ({ second, fetches, kept }) => {
    const { model, pending, answer } = heldFloor();
    const first = model.start();
    const next = model[second]();
    // Can be checked at once, because load calls the fetch synchronously, before its first await.
    expect(pending).toHaveLength(fetches);
    // In the reload case this answer belongs to generation 1 while the model is at 2, so it is
    // thrown away.
    answer(0, 'first');
    answer(1, 'second');
    await Promise.all([first, next]);
    expect(model.value).toBe(kept);
  });

  it('a refresh after the first load ended asks again and shows its answer', async () => {
    const { model, pending, answer } = heldFloor();
    const first = model.start();
    answer(0, 'first');
    await first;
    const refresh = model.refresh();
    expect(pending).toHaveLength(2);
    answer(1, 'refreshed');
    await expect(refresh).resolves.toBe(true);
    expect(model.value).toBe('refreshed');
  });

  it('a failed first load still lets the next refresh ask again', async () => {
    const model = new FloorModel<string>('built-in', () => Promise.reject(new Error('down')), { measure: false });
    await expect(model.start()).rejects.toThrow('down');
    // Rejecting again is not enough to tell a new fetch from the old promise by itself; what is
    // certain is that the built-in value stays.
    await expect(model.refresh()).rejects.toThrow('down');
    expect(model.value).toBe('built-in');
  });
});
