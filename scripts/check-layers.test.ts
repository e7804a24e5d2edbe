/*
 * Runs layerProblems over small trees of files written to the temp folder. Each case passes its
 * tree's root and a two-layer table in place of the real one, then compares the whole list of
 * problems, so an extra line fails as much as a missing one. The files are only read as text and
 * matched by a pattern, so their imports need not compile or resolve.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { layerProblems } from './check-layers.mjs';

/** A throw-away tree of files, each given as its path and its text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync creates no folders, so the parents come first.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * pages and main.ts share layer 1 above models at 0, so they may import each other.
 */
const LAYERS = { src: [['models'], ['pages', 'main.ts']] };

describe('the layer check', () => {
  it('lets a file import its own layer and the ones below, in any import form', () => {
    const root = tree({
      'src/models/a.ts': "export * from './b';",
      'src/models/b.ts': 'export const b = 1;',
      'src/pages/p.ts': "import { b } from '../models/b';\nconst later = import('./q');",
      'src/pages/q.ts': "import type { b } from '../models/b.js';",
      'src/main.ts': "import './pages/p';\nimport { p } from './pages/p';",
    });
    expect(layerProblems(root, LAYERS)).toEqual([]);
  });

  it('names every upward import, also a type-only, re-exported or loaded one', () => {
    // '../main' resolves to src/main, which matches the table's main.ts once .ts is added: layer 1
    // against 0.
    const root = tree({
      'src/models/a.ts': "import type { P } from '../pages/p';",
      'src/models/b.ts': "export { p } from '../pages/p.js';",
      'src/models/c.ts': "const p = () => import('../main');",
      'src/models/d.ts': "import '../pages/p';",
      'src/pages/p.ts': 'export const p = 1;',
      'src/main.ts': '',
    });
    // Sorted, as problems come in folder-listing order; targets keep the import's own spelling,
    // with .js or without.
    expect(layerProblems(root, LAYERS).sort()).toEqual([
      'src/models/a.ts imports src/pages/p, a higher layer',
      'src/models/b.ts imports src/pages/p.js, a higher layer',
      'src/models/c.ts imports src/main, a higher layer',
      'src/models/d.ts imports src/pages/p, a higher layer',
    ]);
  });

  it('leaves tests and fixtures out, and names a folder that stands in no layer', () => {
    const root = tree({
      'src/models/a.test.ts': "import { p } from '../pages/p';",
      'src/models/a.fixture.ts': "import { p } from '../pages/p';",
      'src/widgets/w.ts': '',
      'src/pages/p.ts': '',
    });
    expect(layerProblems(root, LAYERS)).toEqual([
      'src/widgets/w.ts stands in no layer: add its folder to LAYERS',
    ]);
  });
});
