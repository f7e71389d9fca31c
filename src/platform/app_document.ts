/** Phones have no browser document to prepare. */
export function prepareAppDocument(): void {}
