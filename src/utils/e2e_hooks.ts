/** Test hooks exist only in the browser build. */
export function installE2eHooks(): void {}
