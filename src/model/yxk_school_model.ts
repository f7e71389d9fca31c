import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One school as the school lists show it; also an item of the index-bar list. */
export class YxkSchoolModel {
  readonly id: string | null = null;
  /** The detail page opens with it. */
  readonly sid: string | null = null;
  readonly name: string | null = null;
  readonly year: string | null = null;
  /** Lowest tuition in 万 yuan, as text. */
  readonly minfee: string | null = null;
  readonly maxfee: string | null = null;
  readonly viewcount: string | null = null;
  readonly studentcount: string | null = null;
  readonly area: string | null = null;
  readonly projectType: string | null = null;
  /** Shown as a badge. */
  readonly honor: string | null = null;
  /** The display name. */
  readonly title: string | null = null;
  readonly logo: string | null = null;
  /** Tags under the title. */
  readonly target: string[] = [];
  /** The title of the region the school is listed under. */
  readonly tag: string | null = null;
  /** The region's short name, the school's index tag. */
  readonly subTag: string | null = null;
  /** The first school of its region: its header shows above it. */
  readonly isTop: boolean = false;
  /** The region's `line`, shown beside its title. */
  readonly line: string | null = null;
  /** Whatever the server sends, as text; absent gives "null". */
  readonly sort: string | null = null;
  /** The position in a ranking. */
  readonly rank: number | null = null;

  constructor(init: ModelInit<YxkSchoolModel> = {}) {
    Object.assign(this, init);
  }

  /** `tag` and `subTag` are the region's title and short name; "" outside a region. */
  static fromJson(
    json: unknown,
    tag: string,
    subTag: string,
    { isTop = false, line = '' }: { isTop?: boolean; line?: string } = {},
  ): YxkSchoolModel {
    const r = JsonReader.of(json, 'YxkSchoolModel');
    return new YxkSchoolModel({
      id: r.text('id'),
      sid: r.text('sid'),
      name: r.text('name'),
      year: r.text('year'),
      minfee: r.text('minfee'),
      maxfee: r.text('maxfee'),
      viewcount: r.text('viewcount'),
      studentcount: r.text('studentcount'),
      area: r.text('area'),
      projectType: r.text('project_type'),
      honor: r.text('honor'),
      title: r.text('title'),
      logo: r.text('logo'),
      target: r.requiredTextList('target'),
      tag,
      subTag,
      isTop,
      line,
      sort: r.textOfValueOrNullWord('sort'),
      rank: r.integer('rank'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sid: this.sid,
      name: this.name,
      year: this.year,
      minfee: this.minfee,
      maxfee: this.maxfee,
      viewcount: this.viewcount,
      studentcount: this.studentcount,
      area: this.area,
      project_type: this.projectType,
      honor: this.honor,
      title: this.title,
      logo: this.logo,
      target: [...this.target],
    };
  }

  getSuspensionTag(): string {
    return this.subTag ?? '';
  }
}
