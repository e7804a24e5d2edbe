/**
 * Base address of the results service: scheme and host, no trailing slash.
 * Set at build time by the define RESULTS_API_BASE: angular.json sets it for the development and
 * e2e builds, `npm start` for the service it starts, and the production build takes it from the
 * environment (`RESULTS_API_BASE=https://… npm run build`). There is deliberately no fallback: an
 * app built without it would talk to a service that nobody runs.
 */
declare const RESULTS_API_BASE: string | undefined;

if (typeof RESULTS_API_BASE !== 'string') {
  throw new Error(
    'This build has no results service address: build it with the define RESULTS_API_BASE (see README.md).',
  );
}

export const ResultsApiBase: string = RESULTS_API_BASE;
