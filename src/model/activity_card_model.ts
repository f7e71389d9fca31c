import dayjs from 'dayjs';

import type { ActivityCardSchool } from './activity_card_school';
import { JsonReader, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** The state tag of an online event. */
export enum ActivityTag {
  unStart = 'unStart',
  living = 'living',
  playback = 'playback',
}

/** The flat activity record of the older list endpoints, which every activity card draws. */
export class ActivityCardModel {
  readonly id: JsonValue = null;
  readonly title: JsonValue = null;
  /** The cover; when null the cards use `thumbImagePath()`. */
  readonly thumb: JsonValue = null;
  /** Image addresses as one comma-separated text. */
  readonly images: JsonValue = null;
  readonly startTime!: Date;
  readonly endTime!: Date;
  readonly address: JsonValue = null;
  readonly collegesName: JsonValue = null;
  readonly logo: JsonValue = null;
  /** 1 once the signed-in user has signed up; the sign-up flows set it. */
  isSign: number | null = null;
  /** 1 for an online event ("线上"), any other value on site ("线下"). */
  readonly activityType: number | null = null;
  /** Set only by the conversion from the new record shape. */
  readonly schools: ActivityCardSchool[] | null = [];
  readonly keywords: string[] = [];

  constructor(init: ModelInit<ActivityCardModel, 'startTime' | 'endTime'>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityCardModel {
    const r = JsonReader.of(json, 'ActivityCardModel');
    return new ActivityCardModel({
      id: r.value('id'),
      title: r.value('title'),
      thumb: r.value('thumb'),
      images: r.value('images'),
      startTime: r.requiredDateTime('start_time'),
      endTime: r.requiredDateTime('end_time'),
      address: r.value('address'),
      collegesName: r.value('collegesName'),
      logo: r.value('logo'),
      isSign: r.integer('is_sign'),
      activityType: r.integer('activity_type'),
    });
  }

  /** Live from its exact start to its exact end, both included. */
  isLiving(now: Date = new Date()): boolean {
    return now >= this.startTime && now <= this.endTime;
  }

  /** The first address of `images`; the empty text when there is no text to cut. */
  thumbImagePath(): string {
    return typeof this.images === 'string' ? this.images.split(',')[0] : '';
  }

  /** The start as "yyyy/MM/dd HH:mm", on the 24-hour clock. */
  getDateLabelText(): string {
    return dayjs(this.startTime).format('YYYY/MM/DD HH:mm');
  }

  /** Which state tag an online event shows now; null for an event on site. */
  getTag(now: Date = new Date()): ActivityTag | null {
    if (this.activityType !== 1) return null;
    if (now < this.startTime) return ActivityTag.unStart;
    if (now > this.endTime) return ActivityTag.playback;
    return ActivityTag.living;
  }
}
