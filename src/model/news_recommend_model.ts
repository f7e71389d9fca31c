/*
 * Reads one related article from JSON into plain fields, with null for what is absent except the
 * images, which become an empty list.
 */
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** One related article. */
export class NewsRecommendModel {
  readonly title: string | null = null;
  /**
   * Empty instead of null, so callers can loop or take the length without a check. The initialiser
   * makes a new array for each instance.
   */
  readonly images: string[] = [];
  /** The programme's name. */
  readonly pname: string | null = null;
  readonly id: number | null = null;
  readonly collegesName: string | null = null;
  readonly collegesLogo: string | null = null;

  constructor(init: ModelInit<NewsRecommendModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keys the model doesn't name, such as `url`, are ignored.
   */
  static fromJson(json: unknown): NewsRecommendModel {
    const r = JsonReader.of(json, 'NewsRecommendModel');
    return new NewsRecommendModel({
      title: r.text('title'),
      images: r.textList('images') ?? [],
      pname: r.text('pname'),
      id: r.integer('id'),
      collegesName: r.text('collegesName'),
      collegesLogo: r.text('collegesLogo'),
    });
  }
}
