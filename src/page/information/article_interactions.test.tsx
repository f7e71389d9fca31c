/*
 * Checks the praise block, the bottom bar and the comments section of an article page by calling
 * their builder functions with a stubbed page state. pageState supplies the data fields and mock
 * handlers, and page builds comment lists whose total can differ from the number loaded. Most
 * cases are tables that set one input and compare the visible text or accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentModel } from '../../model/comment_model';
import { InformationModel } from '../../model/information_model';
import { NewsCommentsModel } from '../../model/news_comments_model';
import {
  _buildForBottomActionsBar,
  _widgetForCommentsList,
  _widgetForFavoriteLabel,
} from './article_interactions';
import type { _InfomationDeatailPageState } from './viewmodel/infomation_deatail_page_state';
import { NewsCollectiondata } from './viewmodel/news_collectiondata';

/**
 * With just a model given, the state has an empty comment list that is not marked as finished. The
 * comments and the end flag are passed separately, so a case has to keep them consistent itself.
 */
function pageState(
  model: Partial<InformationModel>,
  comments = NewsCommentsModel.empty(),
  noMoreComments = false,
) {
  const state = {
    model: new InformationModel(model),
    collectionData: new NewsCollectiondata(null, [], [], [], false, comments),
    noMoreComments,
    _zanActionHandler: jest.fn(async () => {}),
    _commentFooterDidSelectedHandler: jest.fn(),
    _zanEventHandlerAtModel: jest.fn(async () => {}),
    _navListenActionOnTap: jest.fn(),
    onTalkBarTap: jest.fn(),
    _shareToWechat: jest.fn(),
    _shareEvent: jest.fn(),
  };
  // The double type lets the stub pass as the page's state while its handlers keep their jest.fn
  // type for assertions. A member absent from the object above would be undefined at run time
  // despite the cast.
  return state as typeof state & _InfomationDeatailPageState;
}

/**
 * The total is what the server counts and shown is how many comments are loaded, so page(5, 3) is
 * a partly loaded list. Ids run from 1 and stay distinct within a page.
 */
function page(total: number | null, shown: number): NewsCommentsModel {
  const comments = Array.from(
    { length: shown },
    (_, i) => new CommentModel({ id: i + 1, createdTime: new Date(2021, 2, 2) }),
  );
  return new NewsCommentsModel({ comments, total });
}

describe('the praise block', () => {
  // A count of '0' and a missing count differ: '0' hides the number in both places, while null
  // shows it as 0.
  it.each([
    ['12', '12赞', '点赞 12'],
    ['0', '赞', '点赞'],
    [null, '0赞', '点赞 0'],
  ])('a count of %j reads %s on the button and %s in the bar', (praise, button, barItem) => {
    const state = pageState({ praise });
    // Both parts are rendered from one state, so a single case covers the button's text and the
    // bar item's accessible name.
    render(
      <>
        {_widgetForFavoriteLabel(state)}
        {_buildForBottomActionsBar(state, 0)}
      </>,
    );
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByRole('button', { name: barItem })).toBeTruthy();
  });

  // Splitting MBA,,招生, at the commas gives two empty pieces, which must not become chips.
  it.each([
    ['MBA,,招生,', ['MBA', '招生']],
    ['', []],
    [null, []],
  ] as [string | null, string[]][])('keywords %j give the chips %j', (keywords, chips) => {
    const state = pageState({ keywords });
    render(<>{_widgetForFavoriteLabel(state)}</>);
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    // With no expected chips the loop above checks nothing, so this line is what proves that MBA
    // is absent in the empty cases.
    expect(screen.queryByText('MBA') !== null).toBe(chips.includes('MBA'));
  });

  it('marks the praised state and hands the tap to the page', () => {
    const state = pageState({ praise: '13', isPraise: 1 });
    render(<>{_widgetForFavoriteLabel(state)}</>);
    const button = screen.getByRole('button', { name: '点赞文章' });
    expect(button).toBeSelected();
    fireEvent.press(button);
    expect(state._zanActionHandler).toHaveBeenCalledTimes(1);
  });
});

describe('the comments section', () => {
  // The footer follows the loading state: no comments invites writing one, 3 of 5 offers more, and
  // a finished list says so. A null total reads as 0 in the heading.
  it.each([
    ['no comment', page(0, 0), false, '评论(0)', '点击写评论,赢积分'],
    ['3 of 5', page(5, 3), false, '评论(5)', '点击加载更多'],
    ['all 5', page(5, 5), true, '评论(5)', '没有更多评论了'],
    ['no total', page(null, 0), false, '评论(0)', '点击写评论,赢积分'],
  ])('%s: the heading and footer match', (_, comments, noMore, heading, footer) => {
    render(_widgetForCommentsList(pageState({}, comments, noMore)));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.queryAllByTestId('comment-cell')).toHaveLength(comments.comments.length);
    // The empty marker must appear exactly when no comment is loaded, whatever the total says.
    expect(screen.queryByTestId('comments-empty') !== null).toBe(comments.comments.length === 0);
  });

  it('shows the total in the bar, nothing for none; the comment item has no action', () => {
    // Five in total with three loaded shows that the bar takes the total and not the length of the
    // list.
    const state = pageState({}, page(5, 3));
    const { rerender } = render(<>{_buildForBottomActionsBar(state, 0)}</>);
    expect(screen.getByRole('button', { name: '评论数 5' })).toBeTruthy();
    rerender(<>{_buildForBottomActionsBar(pageState({}, page(0, 0)), 0)}</>);
    // A total of 0 leaves the number out of the name, and the item is disabled because it has no
    // action.
    expect(screen.getByRole('button', { name: '评论数' })).toBeDisabled();
  });
});
