import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One replay clip of a past activity. */
export class ReviewActivityClipsModel {
  readonly id: string | null = null;
  readonly title: string | null = null;
  readonly image: string | null = null;
  /** As the server writes it. */
  readonly duration: string | null = null;
  /** The clip card reads its `logo` and `name`. */
  readonly school: JsonObject | null = null;

  constructor(init: ModelInit<ReviewActivityClipsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewActivityClipsModel {
    const r = JsonReader.of(json, 'ReviewActivityClipsModel');
    return new ReviewActivityClipsModel({
      id: r.textOfValue('id'),
      title: r.text('title'),
      image: r.text('image'),
      duration: r.text('duration'),
      school: r.object('school'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      duration: this.duration,
      school: this.school,
    };
  }
}
