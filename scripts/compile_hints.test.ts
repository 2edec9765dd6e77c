/*
 * Passes hand-made bundles to addCompileHints, which edits them in place, and reads the outcome
 * from the same objects. A chunk's mappings can sit on the chunk and in a .map asset, and both
 * have to move with the code.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, EAGER_COMPILE_HINT } from './compile_hints';

const chunk = (code: string, mappings?: string) => ({
  type: 'chunk' as const,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('addCompileHints', () => {
  it('puts the hint on the first line of every chunk, their source maps one line down, and leaves assets alone', () => {
    // One map file is text and the other bytes, since an asset's source may be either.
    const bundle = {
      'main.js': chunk('const deps=[];\nrun();', 'AAAA;AACA'),
      'main.js.map': {
        type: 'asset' as const,
        source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      },
      'page.js': chunk('export const page=1;', 'AAAA'),
      'page.js.map': { type: 'asset' as const, source: new TextEncoder().encode('{"version":3,"mappings":"AAAA"}') },
      'main.css': { type: 'asset' as const, source: 'p{}' },
    };
    addCompileHints(bundle);
    // The hint is spelled out here, so a changed constant fails.
    expect(bundle['main.js'].code).toBe('//# allFunctionsCalledOnLoad\nconst deps=[];\nrun();');
    // A semicolon ends a generated line in mappings, so the leading one stands for the hint's line
    // and the old first line becomes the second.
    expect(bundle['main.js'].map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    expect(bundle['page.js'].code).toBe(`${EAGER_COMPILE_HINT}\nexport const page=1;`);
    expect(JSON.parse(String(bundle['page.js.map'].source))).toEqual({ version: 3, mappings: ';AAAA' });
    expect(bundle['main.css'].source).toBe('p{}');
  });

  it('adds nothing to a chunk that has the hint already, and takes a chunk without a map', () => {
    const hinted = chunk(`${EAGER_COMPILE_HINT}\nrun();`, ';AAAA');
    const plain = chunk('run();');
    addCompileHints({ 'a.js': hinted, 'b.js': plain });
    // A second run must not turn ';AAAA' into ';;AAAA'.
    expect(hinted).toEqual(chunk(`${EAGER_COMPILE_HINT}\nrun();`, ';AAAA'));
    expect(plain.code).toBe(`${EAGER_COMPILE_HINT}\nrun();`);
  });
});
