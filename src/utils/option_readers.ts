import { JsonReader, type JsonValue } from '../model/json_reader';
import { YxkModel } from '../model/yxk_model';
import { YxkSchoolModel } from '../model/yxk_school_model';
import { replyFlagOf } from './net_result';

/**
 * Readers of the lists the school and activity screens keep in the store: the background
 * refresh stores a reply only when its reader takes it, and the screens read it back the same
 * way. Each fails on what it cannot read.
 */

/** The `data` list of a reply. */
export function dataListOf(reply: unknown): JsonValue[] {
  return JsonReader.of(reply, 'reply').requiredModelList('data', (row) => row as JsonValue);
}

/** The regions of a school list reply. */
export function schoolRegionsOf(reply: unknown): YxkModel[] {
  return JsonReader.of(reply, 'reply').requiredModelList('data', YxkModel.fromJson);
}

/** Hot programmes: schools outside any region. */
export function hotProjectsOf(rows: readonly unknown[]): YxkSchoolModel[] {
  return rows.map((row) => YxkSchoolModel.fromJson(row, '', ''));
}

/** The filter groups of an activity filters reply: its `data` list when `state` is 1, else null. */
export function activityOptionGroupsOf(reply: unknown): JsonValue[] | null {
  if (replyFlagOf(reply, 'state') !== 1) return null;
  try {
    return dataListOf(reply);
  } catch {
    return null;
  }
}
