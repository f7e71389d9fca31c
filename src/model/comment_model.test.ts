/*
 * Checks how one comment and a page of comments are read, including the odd rule for a missing
 * writer's name. `comment()` builds a record that is valid by default, and each case adds or
 * overrides fields before `fromJson` reads it. The page tests reuse the same helper, so a change
 * to the comment's required keys reaches them as well.
 */
import { CommentModel } from './comment_model';
import { JsonShapeError } from './json_reader';
import { NewsCommentsModel } from './news_comments_model';

/**
 * `created_time` is the one key a comment cannot do without. The overrides are spread last, so a
 * case can replace it with a bad value.
 */
const comment = (fields: object = {}) => ({ created_time: '2024-05-20 08:30:00', ...fields });

describe('CommentModel', () => {
  it('reads a full comment', () => {
    // `news_id` and `longitude` are in the record but not in the expected model, since unread keys
    // are dropped. Months count from 0 in `Date`, so 4 stands for May.
    expect(
      CommentModel.fromJson(
        comment({
          id: 3,
          news_id: 9,
          content: '好【微笑】',
          image: 'i.png',
          is_praise: 1,
          username: '小王',
          photo: 'p.png',
          praise_total: 4,
          longitude: 1.5,
        }),
      ),
    ).toEqual(
      new CommentModel({
        id: 3,
        content: '好【微笑】',
        image: 'i.png',
        createdTime: new Date(2024, 4, 20, 8, 30),
        isPraise: 1,
        username: '小王',
        photo: 'p.png',
        praiseTotal: 4,
      }),
    );
  });

  // The columns are the extra fields, the stored name and the name on screen. A number becomes its
  // digits, 42 giving "42", while an absent or null name is stored as the word "null" and shown as
  // nothing.
  it.each([
    [{}, 'null', ''],
    [{ username: null }, 'null', ''],
    [{ username: 42 }, '42', '42'],
    [{ username: '小王' }, '小王', '小王'],
  ])('username of %j is %j and shows as %j', (fields, username, shown) => {
    const read = CommentModel.fromJson(comment(fields));
    expect(read.username).toBe(username);
    expect(read.displayUsername()).toBe(shown);
  });

  it('reads a date-time with a space and no zone as local time', () => {
    // The expected date is built from local parts, so the test passes in whatever time zone it
    // runs.
    expect(CommentModel.fromJson(comment()).createdTime).toEqual(new Date(2024, 4, 20, 8, 30));
  });

  // An explicit undefined counts as an absent key, because the reader turns it into null before
  // the required check.
  it.each([
    ['an empty created_time', { created_time: '' }],
    ['no created_time', { created_time: undefined }],
    ['a text id', { id: '3' }],
    ['a text praise_total', { praise_total: '4' }],
  ])('fails on %s', (_case, fields) => {
    expect(() => CommentModel.fromJson(comment(fields))).toThrow(JsonShapeError);
  });
});

describe('NewsCommentsModel', () => {
  it('reads a page of comments in order', () => {
    const page = NewsCommentsModel.fromJson({
      comments: [comment({ id: 1 }), comment({ id: 2 })],
      total: 7,
    });
    expect(page.comments.map((c) => c.id)).toEqual([1, 2]);
    expect(page.total).toBe(7);
  });

  it('reads an empty page without total', () => {
    // An absent total reads as null, which stays distinct from the 0 that `empty()` gives.
    expect(NewsCommentsModel.fromJson({ comments: [] })).toEqual(
      new NewsCommentsModel({ comments: [], total: null }),
    );
  });

  it('gives an empty page with total 0 when the server has none', () => {
    const empty = NewsCommentsModel.empty();
    expect(empty).toEqual(new NewsCommentsModel({ comments: [], total: 0 }));
    // Filling one empty page must not show up in the next, so `empty()` has to build a new list on
    // each call.
    empty.comments.push(CommentModel.fromJson(comment()));
    expect(NewsCommentsModel.empty().comments).toEqual([]);
  });

  // In the third row the second comment has no `created_time`; that one failure rejects the page
  // instead of dropping the comment.
  it.each([
    ['no comments', { total: 1 }],
    ['comments that are not a list', { comments: {} }],
    ['one bad comment', { comments: [comment(), { id: 2 }] }],
    ['a comment that is not an object', { comments: ['x'] }],
    ['a text total', { comments: [], total: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NewsCommentsModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
