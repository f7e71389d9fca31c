/** Android and iOS load one bundle: there is no shared chunk to fetch. */
export function fetchSharedChunkFirst(): void {}

export function loadSharedChunk(): Promise<void> | undefined {
  return undefined;
}
