// Lets the browser fetch every script the app needs to start at once, from index.html: the builder
// preloads only the first ten of them, and the others would be found one import level at a time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { initialScripts } from './initial-scripts.mjs';

/** Adds a modulepreload link for each initial script index.html does not already load or preload. */
export function preloadInitialScripts(folder) {
  const file = join(folder, 'index.html');
  const html = readFileSync(file, 'utf8');
  const missing = initialScripts(folder).filter((name) => !html.includes(`"${name}"`));
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
  return missing.length;
}
