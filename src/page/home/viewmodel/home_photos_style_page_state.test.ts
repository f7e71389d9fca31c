/*
 * Checks how the paged picture list fills its rows and decides whether pulling up stays enabled,
 * for both styles. Tests feed a fixed queue of pages through a fake pair of list getters, drive
 * _onRefresh and _onLoading, then read rows, page and loadMoreFlag from the state. The queue is
 * consumed as calls arrive, so the order of the awaits decides which answer a call receives.
 */
import { CardType, CardTypeModel } from '../../../model/card_type_model';
import { PhotosCardModel } from '../../../model/photos_card_model';
import { ProjectCardModel } from '../../../model/project_card_model';
import { _HomePhotosStylePageState, PhotosPageStyle } from './home_photos_style_page_state';

const photos = (n: number) =>
  Array.from(
    { length: n },
    () => new CardTypeModel(CardType.cardTypePhotos, new PhotosCardModel()),
  );
const projects = (n: number) =>
  Array.from(
    { length: n },
    () => new CardTypeModel(CardType.cardTypeProject, new ProjectCardModel()),
  );

/** Lists that answer the given pages in turn. */
function listsAnswering(...pages: (CardTypeModel[] | Error)[]) {
  // One mock stands behind both getters, so the tests see the page numbers asked for but not which
  // getter a style picked. Once the queue is used up it answers with an empty page.
  const next = jest.fn(async (_page: number) => {
    const answer = pages.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    lists: {
      getPhotosList: next as never,
      getProjectsList: next as never,
    },
    next,
  };
}

describe('_HomePhotosStylePageState', () => {
  // Only an exact page size counts as full: 11 albums against a size of 10 give false, just as 9
  // do.
  it.each([
    [PhotosPageStyle.normal, 10, true],
    [PhotosPageStyle.normal, 9, false],
    [PhotosPageStyle.normal, 11, false],
    [PhotosPageStyle.project, 5, true],
    [PhotosPageStyle.project, 4, false],
  ])('%s with a first page of %i enables pulling up: %s', async (style, count, enabled) => {
    const make = style === PhotosPageStyle.normal ? photos : projects;
    const { lists } = listsAnswering(make(count));
    const state = new _HomePhotosStylePageState(style, lists);
    await state._onRefresh();
    expect(state.rows).toHaveLength(count);
    expect(state.loadMoreFlag).toBe(enabled);
  });

  it('albums keep pulling up enabled after an empty page, until the next refresh', async () => {
    const { lists, next } = listsAnswering(photos(10), [], photos(3));
    const state = new _HomePhotosStylePageState(PhotosPageStyle.normal, lists);
    await state._onRefresh();
    await state._onLoading();
    expect(state.loadMoreFlag).toBe(true);
    expect(state.page).toBe(2);
    await state._onRefresh();
    // Three rows against a page size of 10. A refresh recomputes the flag for either style, while
    // loading leaves it alone for albums.
    expect(state.loadMoreFlag).toBe(false);
    expect(next.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  it('topics stop loading more at a short page', async () => {
    const { lists } = listsAnswering(projects(5), projects(5), projects(2));
    const state = new _HomePhotosStylePageState(PhotosPageStyle.project, lists);
    await state._onRefresh();
    await state._onLoading();
    expect(state.loadMoreFlag).toBe(true);
    await state._onLoading();
    expect(state.loadMoreFlag).toBe(false);
    // 5 + 5 + 2: the short page switches the flag off, but its rows are still appended.
    expect(state.rows).toHaveLength(12);
    expect(state.page).toBe(3);
  });

  it('a failed refresh empties the page and switches pulling up off', async () => {
    const { lists } = listsAnswering(photos(10), new Error('data is not an object'));
    const state = new _HomePhotosStylePageState(PhotosPageStyle.normal, lists);
    await state._onRefresh();
    await state._onRefresh();
    expect(state.rows).toEqual([]);
    expect(state.loadMoreFlag).toBe(false);
  });
});
