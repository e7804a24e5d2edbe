/**
 * npm run build: compiles the service into dist/ for the production start, `node dist/server.js`
 * (and dist/seed.js, dist/import-draws.js, dist/import-dictionary.js, dist/import-schedule.js,
 * dist/desk.js).
 */
import { rmSync } from 'node:fs';

import { bundleService, DIST_DIR } from './service-bundle.js';

rmSync(DIST_DIR, { recursive: true, force: true });
await bundleService(DIST_DIR);
console.log(`Built the service into ${DIST_DIR}`);
