/**
 * Compiles the service and its commands to plain JavaScript for `node`, with esbuild. The
 * workspace's own @lotto/contract ships TypeScript only, so it is bundled in; every other
 * dependency stays external and is loaded from node_modules as installed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));

/** The service's default output; `src/settings.ts` finds `../data/` from a file directly in it. */
export const DIST_DIR = join(SERVICE_DIR, 'dist');

/** Output name (dist/<name>.js) and source of each program. */
export const ENTRY_POINTS = [
  { out: 'server', in: 'src/server.ts' },
  { out: 'seed', in: 'src/cli/seed.ts' },
  { out: 'import-draws', in: 'src/cli/import-draws.ts' },
  { out: 'import-dictionary', in: 'src/cli/import-dictionary.ts' },
  { out: 'import-schedule', in: 'src/cli/import-schedule.ts' },
  { out: 'desk', in: 'src/cli/desk.ts' },
] as const;

/** Bundled rather than loaded: packages of this repository that are TypeScript sources. */
const BUNDLED_PACKAGES = new Set(['@lotto/contract']);

function externalPackages(): string[] {
  const manifest = JSON.parse(readFileSync(join(SERVICE_DIR, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => !BUNDLED_PACKAGES.has(name));
}

/** Writes `<outdir>/<name>.js` for every entry point. */
export async function bundleService(outdir: string): Promise<void> {
  await build({
    absWorkingDir: SERVICE_DIR,
    entryPoints: ENTRY_POINTS.map((entry) => ({ ...entry })),
    outdir,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    external: externalPackages(),
    logLevel: 'warning',
  });
  // The files are ES modules wherever the folder is put, whatever package.json is above it.
  writeFileSync(join(outdir, 'package.json'), `${JSON.stringify({ type: 'module' })}\n`);
}
