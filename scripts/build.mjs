// Production build of the app into www/, for the results service at RESULTS_API_BASE:
//   RESULTS_API_BASE=https://results.example.com npm run build [-- further ng build arguments]
// There is no default address: an app built without one would talk to a service nobody runs.
// index.html then preloads every script the app starts with, and the built files get brotli and
// gzip copies beside them, for a host that serves those as they are.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { resultsApiBaseDefine, resultsApiBaseProblem } from './results-api-base.mjs';
import { compressFolder } from './static-files/compress-folder.mjs';
import { preloadInitialScripts } from './static-files/preload-initial-scripts.mjs';

const base = process.env.RESULTS_API_BASE;
const problem = resultsApiBaseProblem(base);
if (problem) {
  console.error(`${problem}.`);
  console.error(
    'The production build needs the address of the results service the app talks to, for example:',
  );
  console.error('  RESULTS_API_BASE=https://results.example.com npm run build');
  process.exit(2);
}

const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', '--define', resultsApiBaseDefine(base), ...args], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
const output = outputPath(args);
preloadInitialScripts(servedFolder(output));
console.log(`Compressed copies of ${compressFolder(output)} files in ${output}/.`);

/** The folder of the build's index.html (the builder adds "browser/" to a plain output path). */
function servedFolder(folder) {
  return existsSync(join(folder, 'index.html')) ? folder : join(folder, 'browser');
}

/** The folder ng build wrote to: an --output-path argument, else the configured www/. */
function outputPath(ngArgs) {
  const index = ngArgs.findIndex(
    (arg) => arg === '--output-path' || arg.startsWith('--output-path='),
  );
  if (index < 0) return 'www';
  return ngArgs[index].includes('=') ? ngArgs[index].split('=')[1] : ngArgs[index + 1];
}
