// Fails when a source file imports one of a higher layer: the app's and the service's folders stand
// in layers, each importing only its own and the ones below (tests may reach up to assemble what
// they test). Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Each tree's layers from the bottom up; folders (or top-level files) on one line share a layer. */
export const LAYERS = {
  src: [['i18n'], ['models'], ['platform'], ['providers'], ['pages'], ['app'], ['main.ts']],
  'desk/src': [['models'], ['providers'], ['pages'], ['app'], ['main.ts']],
  'service/src': [
    // None of these imports another folder of the service.
    ['model', 'logging', 'calendar', 'http'],
    ['push-messages'],
    // The interface, both stores, the version watches, the after-write hook.
    ['store'],
    ['counters'],
    // What is held and sent.
    ['limits', 'dictionary', 'draws', 'history', 'push', 'schedule', 'stats'],
    // The desk's writers (who signs in, which token is whose) beside the settings that read its keys.
    ['schemas', 'cluster', 'settings.ts', 'import', 'desk-access'],
    // The results desk's rules of entry and what its answers are made of.
    ['desk-entries'],
    ['routes', 'sample'],
    ['app.ts', 'database-setup.ts'],
    ['results-server.ts', 'cli'],
    ['server.ts'],
  ],
};

const IMPORT =
  /(?:^|\s)(?:import|export)\s(?:[^'"]*?from\s+)?['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.ts$/.test(entry.name))
    .filter((entry) => !/\.(test|fixture)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The layer of a path inside a tree, or undefined for a folder the table does not name. */
function layerOf(root, tree, layers, path) {
  const top = relative(join(root, tree), path).split(sep)[0];
  const at = layers.findIndex((names) =>
    names.some((name) => name === top || name === top + '.ts'),
  );
  return at < 0 ? undefined : at;
}

/** Every upward import, as "from → to" lines, and every file of a folder the table leaves out. */
export function layerProblems(root = ROOT, trees = LAYERS) {
  const problems = [];
  for (const [tree, layers] of Object.entries(trees)) {
    for (const file of sourceFiles(join(root, tree))) {
      const own = layerOf(root, tree, layers, file);
      if (own === undefined) {
        problems.push(`${relative(root, file)} stands in no layer: add its folder to LAYERS`);
        continue;
      }
      for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = resolve(dirname(file), match[1] ?? match[2]);
        const theirs = layerOf(root, tree, layers, target);
        if (theirs !== undefined && theirs > own)
          problems.push(
            `${relative(root, file)} imports ${relative(root, target)}, a higher layer`,
          );
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = layerProblems();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Layers: no import runs upward.');
}
