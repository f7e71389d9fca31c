/** The readers of the stored option lists, fetched when first needed: they carry the school models. */
export type OptionReaders = typeof import('./option_readers');

export const loadOptionReaders = (): Promise<OptionReaders> => import('./option_readers');
