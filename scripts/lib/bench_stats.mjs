/**
 * Reduces a list of timings to its median or a line of text. Sorting a copy keeps the caller's
 * order; `median` of an empty list is NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median 120 ms, min 100 ms, max 150 ms (9 runs)", or "not measured". */
export function spread(values, unit = 'ms') {
  if (values.length === 0) return 'not measured';
  const f = (v) => `${v.toFixed(0)} ${unit}`;
  return `median ${f(median(values))}, min ${f(Math.min(...values))}, max ${f(Math.max(...values))} (${values.length} runs)`;
}
