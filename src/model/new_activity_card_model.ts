/*
 * Holds an activity record and turns it into the older flat card shape. `fromJson` checks the raw
 * JSON through a `JsonReader`, which hands each school and clip to its own model's reader, and
 * passes the results to the constructor. `mapToLastVersionCardModel` then builds an
 * `ActivityCardModel` from the fields, filling gaps with defaults and leaving the record itself
 * unchanged.
 */
import { ActivityCardModel } from './activity_card_model';
import { ActivityCardSchool } from './activity_card_school';
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';
import { ReviewActivityClipsModel } from './review_activity_clips_model';

/** The activity record of the newer activity endpoints. */
export class NewActivityCardModel {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly image: string | null = null;
  /** 1 for an online event. */
  readonly activityType: number | null = null;
  readonly address: string | null = null;
  /**
   * The order matters: the first school supplies the name and logo on the mapped card.
   */
  readonly schools: ActivityCardSchool[] | null = null;
  readonly startTime: Date | null = null;
  readonly endTime: Date | null = null;
  readonly keyword: string[] | null = null;
  /** True once the signed-in user has signed up. */
  readonly enrolled: boolean | null = null;
  readonly clips: ReviewActivityClipsModel[] | null = null;

  /**
   * The field initialisers run before `Object.assign`, so a key left out of `init` keeps its null.
   * Lists are stored as given, not copied.
   */
  constructor(init: ModelInit<NewActivityCardModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Absent keys give null, but a present value of the wrong type throws a `JsonShapeError`, also
   * when it lies inside a school or clip.
   */
  static fromJson(json: unknown): NewActivityCardModel {
    const r = JsonReader.of(json, 'NewActivityCardModel');
    return new NewActivityCardModel({
      id: r.integer('id'),
      title: r.text('title'),
      image: r.text('image'),
      activityType: r.integer('activityType'),
      address: r.text('address'),
      schools: r.modelList('schools', ActivityCardSchool.fromJson),
      startTime: r.dateTime('startTime'),
      endTime: r.dateTime('endTime'),
      keyword: r.textList('keyword'),
      enrolled: r.bool('enrolled'),
      clips: r.modelList('clips', ReviewActivityClipsModel.fromJson),
    });
  }

  /** The flat record the activity cards draw; missing times become `now`. */
  mapToLastVersionCardModel(now: Date = new Date()): ActivityCardModel {
    // Undefined for a null list and for an empty one alike; the `?? null` below turns both into
    // null.
    const firstSchool = this.schools?.[0];
    return new ActivityCardModel({
      id: this.id ?? 0,
      title: this.title ?? '',
      thumb: this.image ?? '',
      images: null,
      startTime: this.startTime ?? now,
      endTime: this.endTime ?? now,
      address: null,
      collegesName: firstSchool?.name ?? null,
      logo: firstSchool?.logo ?? null,
      isSign: this.enrolled === true ? 1 : 0,
      activityType: this.activityType,
      schools: this.schools,
      keywords: this.keyword ?? [],
    });
  }
}
