import type { JsonObject } from '../../../model/json_reader';
import { VideoCardModel } from '../../../model/video_card_model';

/** `totalCount` as a whole number or its digits as text; anything else is not known. */
export function totalOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The rows of a video list reply's `data`; throws when a record does not decode. */
export function readVideoRows(data: JsonObject): VideoCardModel[] {
  const list = Array.isArray(data.data) ? data.data : [];
  return list.map(VideoCardModel.fromJson);
}
