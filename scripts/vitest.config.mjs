// Unit tests of the build and serving scripts' pure parts: `npx vitest run --config scripts/vitest.config.mjs`.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { root: dirname(fileURLToPath(import.meta.url)), include: ['**/*.test.ts'] },
});
