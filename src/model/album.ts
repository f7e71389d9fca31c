/*
 * Carries a photo album between snake_case JSON and a typed object, with `fromJson` and `toJson`
 * using the same five keys.
 */
import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** The images of a photo-album card. */
export class Album {
  /** Image addresses in showing order. */
  readonly img: string[] = [];
  /** The images' captions. */
  readonly desc: string[] = [];
  readonly collegeId: number | null = null;
  readonly collegeName: string | null = null;
  readonly collegeLogo: string | null = null;

  constructor(init: ModelInit<Album> = {}) {
    // Runs after the field defaults are set, so whatever `init` omits keeps its null or empty
    // list.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Album {
    const r = JsonReader.of(json, 'Album');
    return new Album({
      img: r.requiredTextList('img'),
      desc: r.requiredTextList('desc'),
      collegeId: r.integer('college_id'),
      collegeName: r.text('college_name'),
      collegeLogo: r.text('college_logo'),
    });
  }

  toJson(): JsonObject {
    // Both lists are copied, so editing the result leaves the album unchanged.
    return {
      img: [...this.img],
      desc: [...this.desc],
      college_id: this.collegeId,
      college_name: this.collegeName,
      college_logo: this.collegeLogo,
    };
  }
}
