import { describe, expect, it } from 'vitest';
import { addEntryCompileHints, EAGER_COMPILE_HINT } from './compile_hints';

const chunk = (code: string, isEntry: boolean, mappings?: string) => ({
  type: 'chunk' as const,
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('addEntryCompileHints', () => {
  it('puts the hint on the first line of the entry alone, its source map one line down', () => {
    const bundle = {
      'main.js': chunk('const deps=[];\nrun();', true, 'AAAA;AACA'),
      'page.js': chunk('export const page=1;', false, 'AAAA'),
      'main.css': { type: 'asset' as const },
    };
    addEntryCompileHints(bundle);
    expect(bundle['main.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst deps=[];\nrun();`);
    expect(bundle['main.js'].code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(bundle['main.js'].map?.mappings).toBe(';AAAA;AACA');
    expect(bundle['page.js']).toEqual(chunk('export const page=1;', false, 'AAAA'));
  });

  it('adds nothing to an entry that has the hint already, and takes an entry without a map', () => {
    const hinted = chunk(`${EAGER_COMPILE_HINT}\nrun();`, true, ';AAAA');
    const plain = chunk('run();', true);
    addEntryCompileHints({ 'a.js': hinted, 'b.js': plain });
    expect(hinted).toEqual(chunk(`${EAGER_COMPILE_HINT}\nrun();`, true, ';AAAA'));
    expect(plain.code).toBe(`${EAGER_COMPILE_HINT}\nrun();`);
  });
});
