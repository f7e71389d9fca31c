import { CommentModel } from './comment_model';
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** One page of an article's comments. */
export class NewsCommentsModel {
  readonly comments: CommentModel[] = [];
  /** How many comments the article has in all. */
  readonly total: number | null = null;

  constructor(init: ModelInit<NewsCommentsModel> = {}) {
    Object.assign(this, init);
  }

  /** The page given when the server has none. */
  static empty(): NewsCommentsModel {
    return new NewsCommentsModel({ comments: [], total: 0 });
  }

  static fromJson(json: unknown): NewsCommentsModel {
    const r = JsonReader.of(json, 'NewsCommentsModel');
    return new NewsCommentsModel({
      comments: r.requiredModelList('comments', CommentModel.fromJson),
      total: r.integer('total'),
    });
  }
}
