import { availableParallelism } from 'node:os';

/** Settings of the e2e runner (e2e/harness/runner.mjs). */
export default {
  testDir: 'e2e/tests',
  testMatch: /\.e2e\.mjs$/,
  outDir: 'e2e/.out',
  /**
   * Parallel workers, each with its own browser and fixture API; E2E_WORKERS overrides. Each
   * worker drives a whole browser, so a worker gets two cores: timing checks stay honest on a
   * small machine.
   */
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  /** Per test, including loading the app. */
  timeoutMs: 30000,
  /** Default for each Playwright action and wait. */
  actionTimeoutMs: 10000,
  navigationTimeoutMs: 20000,
  context: {
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
};
