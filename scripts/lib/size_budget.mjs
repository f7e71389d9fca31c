import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSizes } from './bench_sizes.mjs';
import { ROOT } from './paths.mjs';

/** The one committed number: the most start-up JavaScript (gzipped bytes) the web build may load. */
export const BUDGET_FILE = join(ROOT, 'bench', 'startup_budget.json');

export function readBudget(file = BUDGET_FILE) {
  const { startupJavaScriptGzipBytes } = JSON.parse(readFileSync(file, 'utf8'));
  if (!Number.isInteger(startupJavaScriptGzipBytes) || startupJavaScriptGzipBytes <= 0) {
    throw new Error(`${file}: startupJavaScriptGzipBytes must be a positive whole number`);
  }
  return startupJavaScriptGzipBytes;
}

/**
 * Checks the JavaScript that a web export's index.html loads, gzipped, against the budget.
 * Resolves `{ ok, message }`; the message names the budget and the size either way.
 */
export function checkSizeBudget({ dist, budgetFile = BUDGET_FILE }) {
  const budget = readBudget(budgetFile);
  const { entry } = bundleSizes(dist);
  const size = entry.gzip;
  const figures = `start-up JavaScript ${size} bytes gzipped (${entry.files.length} files), budget ${budget} bytes (${budgetFile})`;
  if (size <= budget) return { ok: true, message: `within the size budget: ${figures}` };
  return {
    ok: false,
    message: `over the size budget by ${size - budget} bytes: ${figures}. Something reached the entry bundle: load it with a dynamic import() where it is first used, or raise the budget on purpose`,
  };
}
