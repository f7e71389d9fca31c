/**
 * Ends the app's process where the platform lets an app do so. iOS does not: the app stays and
 * the caller shows what fits. Answers whether the process is ending.
 */
export function exitApp(): boolean {
  return false;
}
