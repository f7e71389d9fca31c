import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One daily score task. */
export class UserTaskDModel {
  readonly title: string | null = null;
  /** How many times the task must be done. */
  readonly total: number | null = null;
  /** How many times it has been done. */
  readonly current: number | null = null;
  /** Points for the task. */
  readonly score: number | null = null;
  readonly type: string | null = null;
  readonly isFinished: boolean | null = null;

  constructor(init: ModelInit<UserTaskDModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserTaskDModel {
    const r = JsonReader.of(json, 'UserTaskDModel');
    return new UserTaskDModel({
      title: r.text('title'),
      total: r.integer('total'),
      current: r.integer('current'),
      score: r.integer('score'),
      type: r.text('type'),
      isFinished: r.bool('is_finished'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      total: this.total,
      current: this.current,
      score: this.score,
      type: this.type,
      is_finished: this.isFinished,
    };
  }
}
