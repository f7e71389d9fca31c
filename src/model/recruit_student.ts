import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One year of an institution's admission figures, each as the server writes it. */
export class RecruitStudent {
  readonly year: string | null = null;
  /** How many applied to sit the exam. */
  readonly apply: string | null = null;
  /** How many sat it. */
  readonly actual: string | null = null;
  /** How many were admitted. */
  readonly enroll: string | null = null;
  readonly enrollRate: string | null = null;

  constructor(init: ModelInit<RecruitStudent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RecruitStudent {
    const r = JsonReader.of(json, 'RecruitStudent');
    return new RecruitStudent({
      year: r.text('year'),
      apply: r.text('apply'),
      actual: r.text('actual'),
      enroll: r.text('enroll'),
      enrollRate: r.text('enroll_rate'),
    });
  }

  toJson(): JsonObject {
    return {
      year: this.year,
      apply: this.apply,
      actual: this.actual,
      enroll: this.enroll,
      enroll_rate: this.enrollRate,
    };
  }
}
