/*
 * Checks the cut search with a simple threshold, `count <= room`, for the right answer and for how
 * many times it asks. The first table searches without a guess, the second starts from one in a
 * text of 200.
 */
import { foldCut } from './fold_cut';

describe('foldCut', () => {
  it.each([
    { name: 'a cut inside the text', length: 100, room: 37, want: 37 },
    { name: 'nothing fits', length: 100, room: 0, want: 0 },
    { name: 'everything fits', length: 100, room: 500, want: 100 },
    { name: 'an empty text', length: 0, room: 10, want: 0 },
  ])('$name', ({ length, room, want }) => {
    const asked: number[] = [];
    const cut = foldCut(length, (count) => {
      asked.push(count);
      return count <= room;
    });
    expect(cut).toBe(want);
    // Each try halves what is left, so a long text costs a few layouts, not one per character.
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(length + 1)) + 1);
  });

  // With room 37, a guess of 39 asks 39, 37 and 38, so three tries; a guess of 35 asks 35, 36, 38
  // and 37, so four.
  it.each([
    { name: 'the guess is the cut', room: 37, guess: 37, most: 2 },
    { name: 'a guess just above', room: 37, guess: 39, most: 3 },
    { name: 'a guess just below', room: 37, guess: 35, most: 4 },
    { name: 'a guess far off', room: 37, guess: 190, most: 18 },
    { name: 'a guess past the end', room: 500, guess: 900, most: 2 },
    { name: 'a guess before the start, nothing fits', room: -1, guess: -5, most: 2 },
  ])('from a guess: $name', ({ room, guess, most }) => {
    const asked: number[] = [];
    const cut = foldCut(
      200,
      (count) => {
        asked.push(count);
        return count <= room;
      },
      guess,
    );
    // Room -1 refuses even a count of 0, yet the answer is 0, because `low` starts there and only
    // rises.
    expect(cut).toBe(Math.min(Math.max(room, 0), 200));
    expect(asked.length).toBeLessThanOrEqual(most);
  });
});
