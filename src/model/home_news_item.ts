import { JsonReader, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** One news record of any news list. */
export class HomeNewsItem {
  readonly title: string | null = null;
  /** A number or a text, as the server sends it. */
  readonly id: JsonValue = null;
  readonly collegesName: string | null = null;
  readonly logo: string | null = null;
  readonly images: string[] = [];
  readonly pname: string | null = null;
  /** The programme's id, a number or a text. */
  readonly pid: JsonValue = null;
  /** Already formatted by the server. */
  readonly showTime: string | null = null;

  constructor(init: ModelInit<HomeNewsItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeNewsItem {
    const r = JsonReader.of(json, 'HomeNewsItem');
    return new HomeNewsItem({
      title: r.textOfValue('title'),
      id: r.value('id'),
      collegesName: r.textOfValue('collegesName'),
      logo: r.textOfValue('logo'),
      images: r.textList('images') ?? [],
      pname: r.textOfValue('pname'),
      pid: r.value('pid'),
      showTime: r.text('showTime'),
    });
  }
}
