/*
 * Carries an album card between JSON and code, with `fromJson` and `toJson` using the same five
 * keys so that a card survives the round trip.
 */
import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** An album card of the activity tab. */
export class NewPhotosCardModel {
  readonly id: string | null = null;
  /** The cover. */
  readonly image: string | null = null;
  readonly title: string | null = null;
  /**
   * Read as an integer, so a count sent as text, such as '12', is refused.
   */
  readonly imageCount: number | null = null;
  readonly url: string | null = null;

  constructor(init: ModelInit<NewPhotosCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewPhotosCardModel {
    const r = JsonReader.of(json, 'NewPhotosCardModel');
    return new NewPhotosCardModel({
      id: r.text('id'),
      image: r.text('image'),
      title: r.text('title'),
      imageCount: r.integer('imageCount'),
      url: r.text('url'),
    });
  }

  /**
   * Absent values are written as null instead of being left out, so the result has all five keys,
   * in this order.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      imageCount: this.imageCount,
      url: this.url,
    };
  }
}
