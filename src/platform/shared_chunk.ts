/** Android and iOS load one bundle: there is no shared chunk to fetch. */
export function fetchSharedChunkFirst(): void {}
