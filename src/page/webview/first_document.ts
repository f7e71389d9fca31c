import { useState } from 'react';

/**
 * The first HTML given, wrapped once; null until one is given. A web view loads its body once,
 * so a later one is ignored.
 */
export function useFirstDocument(
  html: string | null,
  wrap: (html: string) => string,
): string | null {
  const [first, setFirst] = useState(() => (html === null ? null : wrap(html)));
  if (first !== null || html === null) return first;
  const document = wrap(html);
  setFirst(document);
  return document;
}
