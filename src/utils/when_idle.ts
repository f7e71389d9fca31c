/** How long work put off until the app is idle waits at most. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the app has nothing else to do, at the latest after `timeoutMs` (where the
 * platform cannot tell idle time, after `timeoutMs`). Returns what cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}

/** Resolves once the frame being drawn now has been painted: the next frame, then a task. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
