// The JavaScript a built app needs before it can start: the scripts index.html loads and every
// chunk they import statically, transitively (dynamic imports stay out); and what its first
// screen needs on top.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_IN_HTML = /<script[^>]*\bsrc="([^"]+\.js)"/g;
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?"\.\/(chunk-[\w-]+\.js)"/g;

/** The file names of the initial scripts of the build in `folder`. */
export function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return withStaticImports(
    folder,
    [...html.matchAll(SCRIPT_IN_HTML)].map((match) => match[1]),
  );
}

/** The initial scripts and those the component with `selector` needs (its chunk and its imports). */
export function firstScreenScripts(folder, selector) {
  const chunks = readdirSync(folder).filter(
    (name) =>
      name.endsWith('.js') && readFileSync(join(folder, name), 'utf8').includes(`"${selector}"`),
  );
  return withStaticImports(folder, [...initialScripts(folder), ...chunks]);
}

function withStaticImports(folder, names) {
  const pending = [...names];
  const found = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (found.has(name)) continue;
    found.add(name);
    const code = readFileSync(join(folder, name), 'utf8');
    pending.push(...[...code.matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
  return [...found];
}

/** Bytes of those scripts as sent brotli-compressed (the build's .br copy, else the plain file). */
export function brotliBytes(folder, names) {
  return names.reduce((sum, name) => {
    const file = join(folder, name);
    return sum + statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size;
  }, 0);
}
