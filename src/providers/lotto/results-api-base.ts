/**
 * Base address of the results service: scheme and host, no trailing slash.
 * Set at build time (angular.json `define`, or `ng build --define "RESULTS_API_BASE='https://…'"`);
 * development builds point at the project's own service on this machine.
 */
declare const RESULTS_API_BASE: string | undefined;

export const ResultsApiBase: string =
  typeof RESULTS_API_BASE === 'string' ? RESULTS_API_BASE : 'http://127.0.0.1:8787';
