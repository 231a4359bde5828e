const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { findImportCycles } = require('../importCycles');

const root = path.join(__dirname, '..', '..');

describe('imports', () => {
  it('form no cycle in the app, its modules and its test helpers, type-only imports included', () => {
    expect(findImportCycles(root, ['src', 'modules', 'test'])).toEqual([]);
  });

  describe('a cycle', () => {
    const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    afterAll(() => fs.rmSync(tree, { recursive: true, force: true }));
    const write = (file, text) => {
      fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      fs.writeFileSync(path.join(tree, file), text);
    };
    write('src/a.ts', "import type { B } from './b';\nexport type A = { b: B };\n");
    write('src/b.ts', "import type { A } from './a';\nexport type B = { a?: A };\n");
    write('src/c/index.ts', "export { d } from '../d.web';\n");
    write('src/d.web.ts', "import '../src/c';\nexport const d = 1;\n");
    write('src/e.tsx', "import { f } from './f';\nexport const e = f;\n");
    write('src/f.android.ts', 'export const f = 1;\n');
    write('src/f.ts', "import { e } from './e';\nexport const f = e;\n");
    write('src/leaf.ts', "import { f } from './f';\nexport const leaf = f;\n");

    it.each([
      ['of type imports alone', ['src/a.ts', 'src/b.ts']],
      ['through a folder and a platform file', ['src/c/index.ts', 'src/d.web.ts']],
      ["through one platform's variant", ['src/e.tsx', 'src/f.ts']],
    ])('%s is found', (_name, cycle) => {
      expect(findImportCycles(tree, ['src'])).toContainEqual(cycle);
    });

    it('is only the files on it', () => {
      expect(findImportCycles(tree, ['src']).flat()).not.toContain('src/leaf.ts');
      expect(findImportCycles(tree, ['src']).flat()).not.toContain('src/f.android.ts');
    });
  });
});
