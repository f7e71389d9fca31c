import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** The advert under an article. */
export class NewsAdModel {
  /** Opened when the advert is tapped. */
  readonly sourceUrl: string | null = null;
  readonly imageUrl: string | null = null;
  readonly title: string | null = null;
  /** The date shown under the advert. */
  readonly createdTime!: Date;

  constructor(init: ModelInit<NewsAdModel, 'createdTime'>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsAdModel {
    const r = JsonReader.of(json, 'NewsAdModel');
    return new NewsAdModel({
      sourceUrl: r.text('source_url'),
      imageUrl: r.text('image_url'),
      title: r.text('title'),
      createdTime: r.requiredDateTime('created_time'),
    });
  }
}
