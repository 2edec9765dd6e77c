import { describe, expect, it } from 'vitest';
import { addEntryCompileHints, EAGER_COMPILE_HINT } from './compile_hints';

const chunk = (code: string, isEntry: boolean, mappings?: string, fileName = isEntry ? 'main.js' : 'page.js') => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('addEntryCompileHints', () => {
  it('puts the hint on the first line of the entry alone, its source maps one line down', () => {
    const pageMap = JSON.stringify({ version: 3, mappings: 'AAAA' });
    const bundle = {
      'main.js': chunk('const deps=[];\nrun();', true, 'AAAA;AACA'),
      'main.js.map': {
        type: 'asset' as const,
        source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      },
      'page.js': chunk('export const page=1;', false, 'AAAA'),
      'page.js.map': { type: 'asset' as const, source: pageMap },
      'main.css': { type: 'asset' as const, source: 'p{}' },
    };
    addEntryCompileHints(bundle);
    expect(bundle['main.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst deps=[];\nrun();`);
    expect(bundle['main.js'].code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(bundle['main.js'].map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    expect(bundle['page.js']).toEqual(chunk('export const page=1;', false, 'AAAA'));
    expect(bundle['page.js.map'].source).toBe(pageMap);
  });

  it('puts the hint on the chunks the entry imports statically, not on those it imports lazily', () => {
    const facade = { ...chunk('import{t}from"./code.js";t();', true), imports: ['code.js'] };
    const bundle = {
      'main.js': facade,
      'code.js': chunk('export const t=()=>{};', false, undefined, 'code.js'),
      'page.js': chunk('export const page=1;', false),
    };
    addEntryCompileHints(bundle);
    expect(Object.values(bundle).map((each) => each.code.startsWith(EAGER_COMPILE_HINT))).toEqual([true, true, false]);
  });

  it('adds nothing to an entry that has the hint already, and takes an entry without a map', () => {
    const hinted = chunk(`${EAGER_COMPILE_HINT}\nrun();`, true, ';AAAA', 'a.js');
    const plain = chunk('run();', true, undefined, 'b.js');
    addEntryCompileHints({ 'a.js': hinted, 'b.js': plain });
    expect(hinted.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(hinted).toEqual(chunk(`${EAGER_COMPILE_HINT}\nrun();`, true, ';AAAA', 'a.js'));
    expect(plain.code).toBe(`${EAGER_COMPILE_HINT}\nrun();`);
  });
});
