/*
 * Runs checkLayers on one-import files that exist only in memory, so the rules are tested apart
 * from the real source tree. Each case gives an importing file and a relative specifier; verdictOn
 * turns them into a path and an import line, and the checker resolves the specifier from that
 * path's folder. Two tables expect exactly one problem, the third none.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkLayers } from './check_layers';

/**
 * Has to be the same folder checkLayers works out for itself: it skips targets outside its own
 * src, so under another root the refusals would come back empty.
 */
const src = resolve(import.meta.dirname, '..', 'src');

/** The verdict on one file of the package that imports the path. */
const verdictOn = (file: string, spec: string) =>
  checkLayers([{ path: join(src, file), text: `import { x } from '${spec}';\n` }]);

describe('checkLayers', () => {
  // Both ends of each import have rank 4 here. For example, '../../zelto_customer_operation' from
  // zelto_main/pages/a.ts climbs to src and lands in another feature package. Test files are
  // refused too, as their exemption covers the sandbox alone.
  it.each([
    {
      name: 'the main package taking the customer package',
      file: 'zelto_main/pages/a.ts',
      spec: '../../zelto_customer_operation',
    },
    { name: 'the main package taking the material package', file: 'zelto_main/a.ts', spec: '../zelto_material' },
    { name: 'the main package taking the study package', file: 'zelto_main/a.ts', spec: '../zelto_study_part' },
    { name: 'the main package taking the media package', file: 'zelto_main/a.ts', spec: '../media' },
    { name: 'the main package taking the debug toolkit', file: 'zelto_main/a.ts', spec: '../easy_kit' },
    { name: 'the media package taking the main package', file: 'media/camera/a.ts', spec: '../../zelto_main' },
    { name: 'the media package taking the debug toolkit', file: 'media/a.ts', spec: '../easy_kit' },
    { name: 'the debug toolkit taking the main package', file: 'easy_kit/a.ts', spec: '../zelto_main' },
    {
      name: 'the customer package taking the material package',
      file: 'zelto_customer_operation/a.ts',
      spec: '../zelto_material',
    },
    { name: 'the material package taking the media package', file: 'zelto_material/a.ts', spec: '../media' },
    {
      name: 'a test of the main package taking the customer package',
      file: 'zelto_main/a.test.ts',
      spec: '../zelto_customer_operation',
    },
    {
      name: 'the customer package taking the main package',
      file: 'zelto_customer_operation/pages/a.ts',
      spec: '../../zelto_main',
    },
    { name: 'the material package taking the main package', file: 'zelto_material/a.ts', spec: '../zelto_main/index' },
    {
      name: 'the study package taking a page of the main package',
      file: 'zelto_study_part/a.ts',
      spec: '../zelto_main/pages/main/main_page',
    },
    {
      name: 'a test of the study package taking the main package',
      file: 'zelto_study_part/a.test.ts',
      spec: '../zelto_main',
    },
  ])('refuses $name', ({ file, spec }) => {
    expect(verdictOn(file, spec)).toEqual([expect.stringContaining('may not depend on the feature package')]);
  });

  // One case per remaining rule: rank 3 to 4 and rank 4 to 5 go upwards, the top's import resolves
  // to the entry pages/start/start_page, which is not among the composed ones, and the last path
  // leaves src for the sandbox.
  it.each([
    {
      name: 'the main package from the base package',
      file: 'zelto_base/a.ts',
      spec: '../zelto_main',
      want: 'higher layer',
    },
    { name: 'the top from the main package', file: 'zelto_main/a.ts', spec: '../zeltomodule', want: 'higher layer' },
    {
      name: 'a page of the main package from the top',
      file: 'zeltomodule/a.ts',
      spec: '../zelto_main/pages/start/start_page',
      want: 'tab_pages or start_road',
    },
    {
      name: 'the sandbox from a module file',
      file: 'zelto_main/a.ts',
      spec: '../../sandbox/host/testing',
      want: 'never imports the sandbox',
    },
  ])('refuses $name', ({ file, spec, want }) => {
    // Each want is a fragment of the checker's message, so rewording a message means changing the
    // table.
    expect(verdictOn(file, spec)).toEqual([expect.stringContaining(want)]);
  });

  // '../easy_kit' leaves no path inside the package and so counts as its index. The sandbox import
  // passes only because the importer is named a.test.ts; the same specifier from a.ts is refused
  // above.
  it.each([
    {
      name: 'a feature package takes the route names and page opener',
      file: 'zelto_material/a.ts',
      spec: '../zelto_base/routes',
    },
    { name: 'the top takes a route table', file: 'zeltomodule/packages.ts', spec: '../media/routes' },
    { name: 'the top takes a tab-page table', file: 'zeltomodule/packages.ts', spec: '../zelto_material/tab_pages' },
    { name: 'the top takes a face', file: 'zeltomodule/startup.tsx', spec: '../easy_kit' },
    { name: 'the top takes the start road', file: 'zeltomodule/startup.tsx', spec: '../zelto_main/start_road' },
    { name: 'a feature package takes the base package', file: 'media/a.ts', spec: '../zelto_base' },
    { name: 'a test takes the sandbox', file: 'zelto_main/a.test.ts', spec: '../../sandbox/host/testing' },
  ])('allows $name', ({ file, spec }) => {
    expect(verdictOn(file, spec)).toEqual([]);
  });
});
