// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated) of one
// page in a Chromium that is already running, reached through its remote-debugging port.
import lighthouse from 'lighthouse';

/** Score (0–100), FCP, LCP and TBT (ms), CLS and the JavaScript transferred (bytes) of one audit. */
export async function lighthouseFigures(url, debuggingPort) {
  const { lhr } = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id].numericValue;
  const scripts = lhr.audits['network-requests'].details.items.filter(
    (request) => request.resourceType === 'Script',
  );
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    scriptBytes: scripts.reduce((sum, request) => sum + request.transferSize, 0),
  };
}

/** The median of each figure over several audits. */
export function medianFigures(runs, median) {
  return Object.fromEntries(
    Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]),
  );
}
