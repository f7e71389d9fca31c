import { CalendarLine } from './calendar_line';
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';
import { RecruitStudent } from './recruit_student';

/** An institution card with its score lines and admission figures by year. */
export class CollegeCardModel {
  readonly id: string | null = null;
  readonly name: string | null = null;
  /** The second text of the area line "area year line". */
  readonly year: string | null = null;
  readonly area: string | null = null;
  readonly studytime: string | null = null;
  readonly logo: string | null = null;
  readonly studentcount: string | null = null;
  /** Shown as a row of tags. */
  readonly target: string[] = [];
  readonly calendarLine: CalendarLine[] = [];
  readonly recruitStudents: RecruitStudent[] = [];
  /** The third text of the area line. */
  readonly line: string | null = null;
  readonly title: string | null = null;

  constructor(init: ModelInit<CollegeCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CollegeCardModel {
    const r = JsonReader.of(json, 'CollegeCardModel');
    return new CollegeCardModel({
      id: r.text('id'),
      name: r.text('name'),
      year: r.text('year'),
      area: r.text('area'),
      studytime: r.text('studytime'),
      logo: r.text('logo'),
      studentcount: r.text('studentcount'),
      target: r.requiredTextList('target'),
      calendarLine: r.requiredModelList('calendar_line', CalendarLine.fromJson),
      recruitStudents: r.requiredModelList('recruit_students', RecruitStudent.fromJson),
      line: r.text('line'),
      title: r.text('title'),
    });
  }
}
