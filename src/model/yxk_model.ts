import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';
import { YxkSchoolModel } from './yxk_school_model';

/** One region of a school list with its schools, in the server's order. */
export class YxkModel {
  readonly id: string | null = null;
  /** The region's display name, such as a province. */
  readonly title: string | null = null;
  readonly score: string | null = null;
  readonly line: string | null = null;
  /** The region's short label, its index tag. */
  readonly shortname: string | null = null;
  readonly colleges: YxkSchoolModel[] = [];

  constructor(init: ModelInit<YxkModel> = {}) {
    Object.assign(this, init);
  }

  /** Every school gets the region's title, short name and line; the first one opens the region. */
  static fromJson(json: unknown): YxkModel {
    const r = JsonReader.of(json, 'YxkModel');
    const rows = r.value('colleges');
    // Schools carry their region's labels, so a region with schools must have all three.
    const read = Array.isArray(rows) && rows.length > 0 ? r.requiredText : r.text;
    const title = read.call(r, 'title');
    const shortname = read.call(r, 'shortname');
    const line = read.call(r, 'line');
    let position = 0;
    const colleges = r.requiredModelList('colleges', (row) =>
      YxkSchoolModel.fromJson(row, title ?? '', shortname ?? '', {
        isTop: position++ === 0,
        line: line ?? '',
      }),
    );
    return new YxkModel({
      id: r.text('id'),
      title,
      score: r.text('score'),
      line,
      shortname,
      colleges,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, score: this.score, line: this.line };
  }
}

/**
 * Moves the last region whose title contains "北京" or is contained in it (so an untitled one
 * too) to the front; every other region keeps its place.
 */
export function beijingFirst<T extends { title: string | null }>(regions: readonly T[]): T[] {
  const index = regions.findLastIndex(({ title }) => {
    const text = title ?? '';
    return text.includes('北京') || '北京'.includes(text);
  });
  if (index < 0) return [...regions];
  return [regions[index], ...regions.slice(0, index), ...regions.slice(index + 1)];
}
