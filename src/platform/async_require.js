/**
 * The bundler's `import()`, extended for the web's shared chunk: a module that two lazy chunks
 * share sits in that chunk and has none of its own, so an `import()` of it fetches the shared
 * chunk first. Everything else is the default's.
 */
const defaultAsyncRequire = require('expo/internal/async-require-module');
const { loadSharedChunk } = require('./shared_chunk');

function asyncRequire(moduleID, paths, moduleName) {
  try {
    return defaultAsyncRequire(moduleID, paths, moduleName);
  } catch (error) {
    const shared = loadSharedChunk();
    if (!shared) throw error;
    return shared.then(() => defaultAsyncRequire(moduleID, paths, moduleName));
  }
}

module.exports = Object.assign(asyncRequire, defaultAsyncRequire);
