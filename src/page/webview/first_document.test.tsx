/*
 * Feeds `useFirstDocument` a series of HTML values, one per render, and compares what it returns
 * after each. Nulls may come before or after the first real value, and neither they nor a later
 * body may replace it.
 */
import { renderHook } from '@testing-library/react-native';

import { useFirstDocument } from './first_document';

const wrap = (html: string) => `<body>${html}</body>`;

describe('useFirstDocument', () => {
  it.each([
    { given: [null, null], shows: [null, null] },
    { given: ['a', 'b'], shows: ['<body>a</body>', '<body>a</body>'] },
    { given: [null, 'a', 'b'], shows: [null, '<body>a</body>', '<body>a</body>'] },
    { given: ['a', null], shows: ['<body>a</body>', '<body>a</body>'] },
  ])('keeps the first HTML given: $given', ({ given, shows }) => {
    const wrapped = jest.fn(wrap);
    const { result, rerender } = renderHook(
      ({ html }: { html: string | null }) => useFirstDocument(html, wrapped),
      { initialProps: { html: given[0] } },
    );
    const seen = [result.current];
    for (const html of given.slice(1)) {
      rerender({ html });
      seen.push(result.current);
    }
    expect(seen).toEqual(shows);
    // Zero calls when only nulls came, otherwise one: the stored result must spare later renders
    // the wrapping.
    expect(wrapped.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
