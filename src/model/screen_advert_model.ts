import { JsonReader, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** The launch advert record. */
export class ScreenAdvertModel {
  /** The page a tap on the advert opens. */
  readonly sourceUrl: string | null = null;
  /** The launch image. */
  readonly imageUrl: string | null = null;
  /** Held as it comes; no screen shows it. */
  readonly title: JsonValue = null;
  /** The last moment at which the advert may show. */
  readonly endDate!: Date;

  constructor(init: ModelInit<ScreenAdvertModel, 'endDate'>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScreenAdvertModel {
    const r = JsonReader.of(json, 'ScreenAdvertModel');
    return new ScreenAdvertModel({
      sourceUrl: r.text('source_url'),
      imageUrl: r.text('image_url'),
      title: r.value('title'),
      endDate: r.requiredDateTime('end_date'),
    });
  }
}
