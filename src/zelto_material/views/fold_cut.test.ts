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
});
