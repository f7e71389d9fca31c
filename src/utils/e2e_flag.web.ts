/** The browser tests open the app with "?e2e=1" to reach their hooks and test pages. */
export const isE2eRun =
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === '1';
