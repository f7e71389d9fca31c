import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** One comment on an article. */
export class CommentModel {
  readonly id: number | null = null;
  /** With emoji tokens as typed. */
  readonly content: string | null = null;
  /** An attached image's address. */
  readonly image: string | null = null;
  readonly createdTime!: Date;
  /** 1 when the signed-in user has praised it; the praise action sets it. */
  isPraise: number | null = null;
  /**
   * The writer's name; an absent name is the text "null", which screens must show as the
   * empty text (see `displayUsername`).
   */
  readonly username: string = 'null';
  /** The writer's avatar. */
  readonly photo: string | null = null;
  /** The praise action updates it. */
  praiseTotal: number | null = null;

  constructor(init: ModelInit<CommentModel, 'createdTime'>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentModel {
    const r = JsonReader.of(json, 'CommentModel');
    return new CommentModel({
      id: r.integer('id'),
      content: r.text('content'),
      image: r.text('image'),
      createdTime: r.requiredDateTime('created_time'),
      isPraise: r.integer('is_praise'),
      username: r.textOfValueOrNullWord('username'),
      photo: r.text('photo'),
      praiseTotal: r.integer('praise_total'),
    });
  }

  /** The name as a screen shows it: nothing where the record had none. */
  displayUsername(): string {
    return this.username === 'null' ? '' : this.username;
  }
}
