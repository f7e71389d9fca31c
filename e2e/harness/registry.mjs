/** The tests declared by the e2e files, in declaration order. */
export const registry = {
  tests: [],
  /** The file being imported; the runner sets it before each import. */
  currentFile: null,
};

/**
 * Declares a test: `test(name, fn)` or `test(name, options, fn)`.
 * options: `timeout` (ms), `allowErrors` (strings or RegExps matched against console errors and
 * page errors that the test expects), `contextOptions` (merged into the browser context options),
 * `launchArgs` (extra Chromium flags, or a function giving them: the test gets a browser of its own),
 * `livePopup` (the fixture's live activity pops up after the launch; off by default).
 */
export function test(name, optionsOrFn, maybeFn) {
  const [options, fn] =
    typeof optionsOrFn === 'function' ? [{}, optionsOrFn] : [optionsOrFn ?? {}, maybeFn];
  if (typeof name !== 'string' || name === '') throw new Error('a test needs a name');
  if (typeof fn !== 'function') throw new Error(`test "${name}" needs a function`);
  const file = registry.currentFile;
  if (registry.tests.some((t) => t.file === file && t.name === name)) {
    throw new Error(`two tests named "${name}" in ${file}`);
  }
  registry.tests.push({ file, name, options, fn, skip: Boolean(options.skip) });
}

/** Declares a test that is listed but not run. */
test.skip = (name, optionsOrFn, maybeFn) => {
  const [options, fn] =
    typeof optionsOrFn === 'function' ? [{}, optionsOrFn] : [optionsOrFn ?? {}, maybeFn];
  test(name, { ...options, skip: true }, fn);
};

/** Imports test files one after another, tagging each declared test with its file. */
export async function loadTestFiles(files, toUrl) {
  for (const file of files) {
    registry.currentFile = file;
    try {
      await import(toUrl(file));
    } finally {
      registry.currentFile = null;
    }
  }
  return registry.tests;
}
