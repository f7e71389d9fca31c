import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One school taking part in a new-shape activity. */
export class ActivityCardSchool {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /** The speaker, shown after "主讲人：". */
  readonly teacher: string | null = null;
  /** The speaker's title, shown after "职务：". */
  readonly position: string | null = null;
  readonly wished: boolean = false;
  /** The user asked for a reminder; the reminder flow sets it. */
  reminded: boolean = false;
  readonly majorId: string | null = null;
  readonly logo: string | null = null;

  constructor(init: ModelInit<ActivityCardSchool> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityCardSchool {
    const r = JsonReader.of(json, 'ActivityCardSchool');
    return new ActivityCardSchool({
      id: r.integer('id'),
      name: r.text('name'),
      teacher: r.text('teacher'),
      position: r.text('position'),
      wished: r.bool('wished') ?? false,
      reminded: r.bool('reminded') ?? false,
      majorId: r.textOfValue('majorId'),
      logo: r.textOfValue('logo'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, teacher: this.teacher, position: this.position };
  }
}
