/*
 * Converts one school comment between its JSON form and a model, using the same keys in both
 * directions. Parsing is strict about the praise flag and count, while the descriptive members may
 * be absent and then become null.
 */
import { JsonReader, type JsonObject, type JsonValue } from '../../../model/json_reader';
import type { ModelInit } from '../../../model/model_fields';

/** One comment on a school; the page marks it praised after a praise. */
export class YxkCommentModel {
  readonly id: string | null = null;
  readonly userid: string | null = null;
  readonly name: string | null = null;
  readonly content: string | null = null;
  readonly address: JsonValue = null;
  readonly ctime: string | null = null;
  readonly image: string | null = null;
  readonly avatar: string | null = null;
  /**
   * The flag and the count lack `readonly`, so they can be updated on an existing instance after
   * parsing.
   */
  isPraise = false;
  praise = 0;

  constructor(init: ModelInit<YxkCommentModel> = {}) {
    // Field defaults are set before this runs, so a key left out of `init` keeps its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): YxkCommentModel {
    const r = JsonReader.of(json, 'YxkCommentModel');
    // A missing flag or count throws instead of falling back to false or 0, and so does a flag
    // sent as 1 or a count sent as '3'.
    return new YxkCommentModel({
      id: r.text('id'),
      userid: r.text('userid'),
      name: r.text('name'),
      content: r.text('content'),
      address: r.value('address'),
      ctime: r.text('ctime'),
      image: r.text('image'),
      avatar: r.text('avatar'),
      isPraise: r.requiredBool('is_praise'),
      praise: r.requiredInteger('praise'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userid: this.userid,
      name: this.name,
      content: this.content,
      address: this.address,
      ctime: this.ctime,
      image: this.image,
      avatar: this.avatar,
      is_praise: this.isPraise,
      praise: this.praise,
    };
  }
}
