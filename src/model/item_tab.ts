/*
 * Reads a tab from a JSON object and writes it back as one. Every key is optional on reading, but
 * `toJson` writes all four, with null for those that were absent.
 */
import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One server-defined home tab. */
export class ItemTab {
  readonly name: string | null = null;
  /** The home page picks the tab's page by it. */
  readonly id: number | null = null;
  /**
   * Must be a whole number when present; 1.5 fails the read.
   */
  readonly type: number | null = null;
  readonly url: string | null = null;

  constructor(init: ModelInit<ItemTab> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemTab {
    const r = JsonReader.of(json, 'ItemTab');
    return new ItemTab({
      name: r.text('name'),
      id: r.integer('id'),
      type: r.integer('type'),
      url: r.text('url'),
    });
  }

  toJson(): JsonObject {
    // The order of this literal is the order of the written keys, which the tests check.
    return { name: this.name, id: this.id, type: this.type, url: this.url };
  }
}
