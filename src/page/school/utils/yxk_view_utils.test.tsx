/*
 * Checks the layout numbers of the book section and what the detail-page sections show for full,
 * partial and empty data. Each section helper is rendered straight from a hand-made item, and mock
 * callbacks record what a tap passes on. Several tests render twice with `rerender`, changing one
 * input, so that the difference on screen comes from that input alone.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { NormalAdModel } from '../../../model/normal_ad_model';
import { YxkCommentModel } from '../model/yxk_comment_model';
import { booksLayout, YXKViewUtils } from './yxk_view_utils';

const utils = new YXKViewUtils();
/**
 * The ids run from c0 upwards and are distinct within a list; `praised` applies to every comment
 * in it.
 */
const comments = (count: number, praised = false) =>
  Array.from({ length: count }, (_, i) => new YxkCommentModel({ id: `c${i}`, isPraise: praised }));
/**
 * Returns new mocks at each call, so the call counts of one test don't leak into another.
 */
const callbacks = () => ({ onComment: jest.fn(), onMore: jest.fn(), onPraise: jest.fn() });

describe('booksLayout', () => {
  // In each case the dots equal the smaller of books and columns: 5 books in 2 columns give 2, 1
  // book in 2 columns gives 1, and 2 books in 3 columns give 2.
  it.each([
    [360, 5, 2, 150, 2],
    [360, 1, 2, 150, 1],
    [600, 2, 3, 170, 2],
  ])('on %d wide with %d books: %d columns of %d, %d dots', (width, books, columns, w, dots) => {
    const layout = booksLayout(width, books);
    expect(layout).toMatchObject({ columns, width: w, dots });
  });

  it('makes the row about 88.2 high on a 360 screen', () => {
    // One decimal digit of precision means the height may differ from 88.2 by less than 0.05.
    expect(booksLayout(360, 2).rowHeight).toBeCloseTo(88.2, 1);
  });
});

describe('YXKViewUtils comments', () => {
  const item = { tag: '9' as const, title: '考生交流' };

  // Five comments are passed with a total of 12. The title has to show the total and not the
  // number loaded, and the footer depends on comparing the two.
  it('shows the footer while fewer are shown than the total', () => {
    const handlers = callbacks();
    render(<>{utils.itemForCommentslAtModel(item, comments(5), 12, handlers)}</>);
    expect(screen.getByText('考生交流（12）')).toBeTruthy();
    fireEvent.press(screen.getByText('点击加载更多'));
    expect(handlers.onMore).toHaveBeenCalled();
  });

  it('shows no footer when all are shown, and the empty picture for none', () => {
    const { rerender } = render(
      <>{utils.itemForCommentslAtModel(item, comments(5), 5, callbacks())}</>,
    );
    expect(screen.queryByText('点击加载更多')).toBeNull();
    // The second render covers the empty list: the title still appears, with a count of 0, above
    // the picture.
    rerender(<>{utils.itemForCommentslAtModel(item, [], 0, callbacks())}</>);
    expect(screen.getByText('考生交流（0）')).toBeTruthy();
    expect(screen.getByTestId('yxk-comments-empty')).toBeTruthy();
  });

  // The same tap is made on a praised and an unpraised comment; since `handlers` is shared, the
  // final count of 1 also shows that the first tap added nothing.
  it('forwards a praise only for a comment not yet praised', () => {
    const handlers = callbacks();
    const { rerender } = render(
      <>{utils.itemForCommentslAtModel(item, comments(1, true), 1, handlers)}</>,
    );
    fireEvent.press(screen.getByTestId('yxk-comment-praise'));
    expect(handlers.onPraise).not.toHaveBeenCalled();
    rerender(<>{utils.itemForCommentslAtModel(item, comments(1), 1, handlers)}</>);
    fireEvent.press(screen.getByTestId('yxk-comment-praise'));
    expect(handlers.onPraise).toHaveBeenCalledTimes(1);
  });
});

describe('YXKViewUtils sections', () => {
  it('skips alumni that are not objects', () => {
    // Of the four entries the string and the null are dropped. Null needs its own case because
    // `typeof null` is "object". The two objects count although each lacks a field the other has.
    render(
      <>
        {utils.itemForAlumnusLabelAtModel({
          tag: '6',
          title: '优秀校友',
          data: [{ name: '甲' }, 'odd', null, { title: '乙的职位' }],
        })}
      </>,
    );
    expect(screen.getAllByTestId('yxk-photo')).toHaveLength(2);
  });

  it('shows the admission link only with an address', () => {
    // `calendar` holds just its header row, so its title must stay away; `recruit` has a row after
    // the header, so its title must show.
    const data = { info: [], calendar: [['年份']], recruit: [['年份'], ['2026']], admission: '' };
    const { rerender } = render(
      <>{utils.itemForAdmissionsInfoLabelAtModel({ tag: '2', title: '招生信息', data })}</>,
    );
    expect(screen.queryByText('历年分数线')).toBeNull();
    expect(screen.getByText('历年招生数据')).toBeTruthy();
    expect(screen.queryByText('看看我的录取几率 >')).toBeNull();
    // Only the address changes here, which ties the link to it.
    rerender(
      <>
        {utils.itemForAdmissionsInfoLabelAtModel({
          tag: '2',
          title: '招生信息',
          data: { ...data, admission: 'http://x' },
        })}
      </>,
    );
    expect(screen.getByText('看看我的录取几率 >')).toBeTruthy();
  });

  it('shows books only with both lists, one store on both buttons', () => {
    const store = new NormalAdModel({ title: '书店', sourceUrl: 'http://s' });
    const onTap = jest.fn();
    // First a book but no store: the whole section is left out, title included.
    const { rerender } = render(
      <>
        {utils.itemForBooksAtModel(
          { tag: '192', title: '官方推荐教材', data: { stores: [], books: [store] } },
          0,
          jest.fn(),
          onTap,
        )}
      </>,
    );
    expect(screen.queryByText('官方推荐教材')).toBeNull();
    rerender(
      <>
        {utils.itemForBooksAtModel(
          { tag: '192', title: '官方推荐教材', data: { stores: [store], books: [store] } },
          0,
          jest.fn(),
          onTap,
        )}
      </>,
    );
    const buttons = screen.getAllByTestId('yxk-book-store');
    expect(buttons).toHaveLength(2);
    // With a single store the second button has to fall back on it, so pressing that one, not the
    // first, tests the case. The store's `sourceUrl` arrives as `url`.
    fireEvent.press(buttons[1]);
    expect(onTap).toHaveBeenCalledWith({ url: 'http://s', title: '书店' });
  });

  it('writes a blank for an advert without content and an empty button', () => {
    render(
      <>
        {utils.itemForExpandAdvertisingLabelAtModel(
          { tag: '101', title: '广告', data: {} },
          jest.fn(),
        )}
      </>,
    );
    // The default normalizer trims, which would turn the single blank into an empty text; both
    // steps are switched off so the query matches the blank itself.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(' ', { normalizer: asWritten })).toBeTruthy();
    // The button is drawn even though the item's data is empty.
    expect(screen.getByTestId('yxk-advert-button')).toBeTruthy();
  });
});
