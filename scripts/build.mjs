// Production build of the app into www/, for the results service at RESULTS_API_BASE:
//   RESULTS_API_BASE=https://results.example.com npm run build [-- further ng build arguments]
// There is no default address: an app built without one would talk to a service nobody runs.
import { spawnSync } from 'node:child_process';

import { resultsApiBaseDefine, resultsApiBaseProblem } from './results-api-base.mjs';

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

const result = spawnSync(
  'npx',
  ['ng', 'build', '--define', resultsApiBaseDefine(base), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
