/*
 * Pins how the comma-joined collaborator ids are split: their order is kept, empty parts drop out,
 * and null gives an empty list just as the empty text does.
 */
import { describe, expect, it } from 'vitest';
import { collaboratorIdsOf } from './chance_assignments';

describe('collaboratorIdsOf', () => {
  it.each([
    { name: 'two ids', rwUserId: 'CU1,CU2', want: ['CU1', 'CU2'] },
    { name: 'one id', rwUserId: 'CU1', want: ['CU1'] },
    { name: 'empty parts name nobody', rwUserId: ',CU1,,CU2,', want: ['CU1', 'CU2'] },
    { name: 'only commas', rwUserId: ',,', want: [] },
    { name: 'the empty text', rwUserId: '', want: [] },
    { name: 'none', rwUserId: null, want: [] },
  ])('$name', ({ rwUserId, want }) => {
    expect(collaboratorIdsOf(rwUserId)).toEqual(want);
  });
});
