import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One year of an institution's score lines. */
export class CalendarLine {
  readonly year: string | null = null;
  /** Not shown anywhere. */
  readonly content: string | null = null;
  /** The line of the English paper. */
  readonly english: string | null = null;
  /** The line of the comprehensive paper. */
  readonly chinese: string | null = null;
  /** The line of the total. */
  readonly score: string | null = null;

  constructor(init: ModelInit<CalendarLine> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CalendarLine {
    const r = JsonReader.of(json, 'CalendarLine');
    return new CalendarLine({
      year: r.text('year'),
      content: r.text('content'),
      english: r.text('english'),
      chinese: r.text('chinese'),
      score: r.text('score'),
    });
  }

  toJson(): JsonObject {
    return {
      year: this.year,
      content: this.content,
      english: this.english,
      chinese: this.chinese,
      score: this.score,
    };
  }
}
