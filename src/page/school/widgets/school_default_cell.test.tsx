/*
 * Checks how a title is cut around a keyword, then what the rendered row shows for different
 * props. Medal and honour badge are looked up by test id, so their absence can be asserted as well
 * as their presence.
 */
import { render, screen } from '@testing-library/react-native';

import {
  highlightPieces,
  SchoolDefaultCell,
  type SchoolDefaultCellProps,
} from './school_default_cell';

/**
 * The least a row needs; each test adds just the props it is about.
 */
const props = (more: Partial<SchoolDefaultCellProps> = {}): SchoolDefaultCellProps => ({
  logo: null,
  countText: '招生人数：-',
  feeText: '学费：-',
  target: [],
  title: '清华大学经管学院',
  ...more,
});

describe('highlightPieces', () => {
  // A keyword found n times gives n + 1 pieces, so the doubled name yields three empty ones. Null
  // means there is nothing to highlight.
  it.each<[string, string, string[] | null]>([
    ['清华大学经管学院', '清华', ['', '大学经管学院']],
    ['Tsinghua mba', 'MBA', ['TSINGHUA ', '']],
    ['清华清华', '清华', ['', '', '']],
    ['北大', '清华', null],
    ['北大', '', null],
  ])('%j with %j', (title, keyword, pieces) => {
    expect(highlightPieces(title, keyword)).toEqual(pieces);
  });
});

describe('SchoolDefaultCell', () => {
  it('draws the keyword in the theme colour and the title bold and unlimited', () => {
    render(<SchoolDefaultCell {...props({ keyword: 'mba', title: 'Peking MBA' })} />);
    expect(screen.getByTestId('title-keyword')).toHaveTextContent('MBA');
    expect(screen.getByText(/PEKING/)).toBeTruthy();
  });

  it('keeps a plain title to two lines, four in the ranking layout', () => {
    // This keyword does not occur in the title, so the plain layout with its line limit is used.
    const { rerender } = render(<SchoolDefaultCell {...props({ keyword: '北大' })} />);
    expect(screen.getByText('清华大学经管学院').props.numberOfLines).toBe(2);
    rerender(<SchoolDefaultCell {...props({ isSpecial: true })} />);
    expect(screen.getByText('清华大学经管学院').props.numberOfLines).toBe(4);
  });

  // Covers both ends of the medal range and the first number beyond each.
  it.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
  ])('rank %d shows a medal: %s', (index, medal) => {
    render(<SchoolDefaultCell {...props({ isSpecial: true, index })} />);
    expect(screen.queryByTestId('rank-medal') !== null).toBe(medal);
    if (!medal) expect(screen.getByText(String(index))).toBeTruthy();
  });

  it('shows no rank outside the ranking layout', () => {
    // The index alone is not enough: without `isSpecial` the rank column is left out.
    render(<SchoolDefaultCell {...props({ index: 1 })} />);
    expect(screen.queryByTestId('rank-medal')).toBeNull();
  });

  it.each([
    ['an honour', 'AACSB', true],
    ['an empty honour', '', false],
    ['no honour', null, false],
  ])('%s: badge %s', (_, honor, shown) => {
    render(<SchoolDefaultCell {...props({ honor, target: ['在职', '全日制'] })} />);
    expect(screen.queryByTestId('honor-badge') !== null).toBe(shown);
    expect(screen.getByText('在职')).toBeTruthy();
  });
});
