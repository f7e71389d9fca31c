/**
 * What e2e tests import. A test gets `{ page, context, browser, api, baseUrl, goto }`; see
 * e2e/README.md for the whole API.
 */
export { test } from './registry.mjs';
export { seedStorage, readStorage, readAllStorage, storageText } from './storage.mjs';
export { assert, eventually, expectHidden, expectText, expectVisible } from './assertions.mjs';
