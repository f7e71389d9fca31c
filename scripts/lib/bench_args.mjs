/** The sections of `npm run bench`, in the order they run. */
export const BENCH_SECTIONS = ['startup', 'article', 'heap', 'feed', 'school'];

/**
 * Reads `--only a,b` (the sections to run; null for all) and `--no-build` (take dist/ as it
 * is). Throws on anything else, so a mistyped section is never silently skipped.
 */
export function benchArgs(args) {
  let only = null;
  let build = true;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--no-build') build = false;
    else if (arg === '--only' || arg.startsWith('--only=')) {
      const value = arg === '--only' ? args[(i += 1)] : arg.slice('--only='.length);
      only = (value ?? '').split(',').filter((name) => name !== '');
      const unknown = only.filter((name) => !BENCH_SECTIONS.includes(name));
      if (only.length === 0 || unknown.length > 0) {
        throw new Error(`--only takes some of ${BENCH_SECTIONS.join(', ')}`);
      }
    } else throw new Error(`unknown option ${arg}`);
  }
  return { only, build };
}
