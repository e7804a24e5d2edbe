// Percentiles of a benchmark's samples, by the nearest-rank method.
export function percentile(values, fraction) {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, leaving the caller's samples in their order.
  const sorted = [...values].sort((a, b) => a - b);
  // Of 10 samples, 0.5 picks index 4 and 0.99 index 9, the largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

export function summary(values, unit = 's', digits = 2) {
  // Without samples the maximum below would print as -Infinity.
  if (values.length === 0) return 'none';
  const format = (value) => `${value.toFixed(digits)} ${unit}`;
  return `n ${values.length}, p50 ${format(percentile(values, 0.5))}, p99 ${format(percentile(values, 0.99))}, max ${format(Math.max(...values))}`;
}
