/*
 * Maps an advert between its JSON form and a model. The snake-case keys, such as `source_url`,
 * become camel-case fields in `fromJson` and are restored by `toJson`, so the two key lists must
 * change together.
 */
import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** An advert of the school detail page. */
export class NormalAdModel {
  /**
   * A text, not a number: a record with the id 1 fails while '1' is read.
   */
  readonly id: string | null = null;
  readonly title: string | null = null;
  readonly url: string | null = null;
  /** Opened by a tap. */
  readonly sourceUrl: string | null = null;
  /** The image shown. */
  readonly imageUrl: string | null = null;
  readonly image2Url: string | null = null;
  readonly position: string | null = null;

  constructor(init: ModelInit<NormalAdModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * No key is required, so `{}` gives an advert of nulls; callers have to expect null in any
   * field.
   */
  static fromJson(json: unknown): NormalAdModel {
    const r = JsonReader.of(json, 'NormalAdModel');
    return new NormalAdModel({
      id: r.text('id'),
      title: r.text('title'),
      url: r.text('url'),
      sourceUrl: r.text('source_url'),
      imageUrl: r.text('image_url'),
      image2Url: r.text('image2_url'),
      position: r.text('position'),
    });
  }

  /**
   * Keeps a fixed key order and writes null for missing values.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      source_url: this.sourceUrl,
      image_url: this.imageUrl,
      image2_url: this.image2Url,
      position: this.position,
    };
  }
}
