import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** The header of an institution's page, with the user's follow state. */
export class CampusInfoModel {
  readonly logo: string | null = null;
  readonly name: string | null = null;
  /** The number of followers; the page updates it on follow. */
  follows: number = 0;
  /** 1 when the signed-in user follows the institution; the page updates it on follow. */
  isFollow: number | null = null;
  /** The number of its articles. */
  readonly articles: number | null = null;
  readonly linkUrl: string | null = null;

  constructor(init: ModelInit<CampusInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CampusInfoModel {
    const r = JsonReader.of(json, 'CampusInfoModel');
    return new CampusInfoModel({
      logo: r.text('logo'),
      name: r.text('name'),
      follows: r.integer('follows') ?? 0,
      isFollow: r.integer('is_follow'),
      articles: r.integer('articles'),
      linkUrl: r.text('link_url'),
    });
  }
}
