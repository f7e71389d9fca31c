import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** A hot-programme advert under an article. */
export class ProjectModel {
  /** Opened when the advert leads to a web page. */
  readonly sourceUrl: string | null = null;
  readonly imageUrl: string | null = null;
  readonly title: string | null = null;
  /** A school's id: when set the advert opens that school, else `sourceUrl`. */
  readonly other: number | null = null;

  constructor(init: ModelInit<ProjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProjectModel {
    const r = JsonReader.of(json, 'ProjectModel');
    return new ProjectModel({
      sourceUrl: r.text('source_url'),
      imageUrl: r.text('image_url'),
      title: r.text('title'),
      other: r.integer('other'),
    });
  }
}
