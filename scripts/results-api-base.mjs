// The app's results service address (`ResultsApiBase`) is fixed when the app is built, by the
// define RESULTS_API_BASE: an http(s) address of the service, without a trailing slash (the app
// appends "/dev/lottery/…" to it).

/** What is wrong with `value` as the app's results service address, or null when nothing is. */
export function resultsApiBaseProblem(value) {
  if (!value) return 'RESULTS_API_BASE is not set';
  let url;
  try {
    url = new URL(value);
  } catch {
    return `RESULTS_API_BASE is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return `RESULTS_API_BASE must be an http or https address: "${value}"`;
  if (value.endsWith('/')) return `RESULTS_API_BASE must not end with "/": "${value}"`;
  if (url.search || url.hash || url.username || url.password) {
    return `RESULTS_API_BASE must be a plain address, without user, query or fragment: "${value}"`;
  }
  return null;
}

/** The `--define` value of `ng build` and `ng serve` that builds the app for the service at `value`. */
export function resultsApiBaseDefine(value) {
  return `RESULTS_API_BASE=${JSON.stringify(value)}`;
}
