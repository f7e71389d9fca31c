/*
 * Turns one advert record into a typed object by reading three optional text keys. An absent or
 * null key becomes null, and a value of another type fails the read.
 */
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** One advert of a banner. */
export class HomeBannerItem {
  /** Opened when the advert is tapped. */
  readonly sourceUrl: string | null = null;
  readonly imageUrl: string | null = null;
  readonly title: string | null = null;

  constructor(init: ModelInit<HomeBannerItem> = {}) {
    // Field initialisers run before this line, so a key left out of `init` keeps its null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeBannerItem {
    const r = JsonReader.of(json, 'HomeBannerItem');
    return new HomeBannerItem({
      sourceUrl: r.text('source_url'),
      imageUrl: r.text('image_url'),
      title: r.text('title'),
    });
  }
}
