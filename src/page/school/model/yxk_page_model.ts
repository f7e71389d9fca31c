/*
 * Parses a school's detail JSON into a typed record and derives the one-line texts, table rows and
 * comparison item from it. The top-level `fromJson` reads plain members itself and passes nested
 * objects to the `fromJson` of the smaller classes, so a wrong shape at any depth throws and no
 * partial record comes out. Some members are read only to check their shape and are then
 * discarded. The derived methods compute from the stored fields on every call and put "-" where a
 * value is null.
 */
import { JsonReader, textOf, type JsonObject, type JsonValue } from '../../../model/json_reader';
import type { ModelInit } from '../../../model/model_fields';
import { YxkSchoolModel } from '../../../model/yxk_school_model';

/** Admission facts of a school. */
export class Student {
  /**
   * Never null: it is a required list in the JSON and defaults to an empty one when the class is
   * constructed directly.
   */
  readonly category: string[] = [];
  readonly schoolSystem: string | null = null;
  readonly studentNumber: string | null = null;
  readonly isRegulate: string | null = null;
  /** Shown nowhere: the pages show the detail's own `interview`. */
  readonly interview: string | null = null;
  readonly fee: string | null = null;
  readonly scholarship: string | null = null;

  constructor(init: ModelInit<Student> = {}) {
    // Runs after the field defaults are set, so only the keys present in `init` replace them. The
    // other models here are filled the same way.
    Object.assign(this, init);
  }

  /**
   * Only `category` has to be present; the text members become null when absent. ['MBA', 2] is
   * stored as ['MBA', '2'], and an item for which `textOf` gives null becomes the word 'null', so
   * the list keeps its length.
   */
  static fromJson(json: unknown): Student {
    const r = JsonReader.of(json, 'Student');
    return new Student({
      // Categories come as numbers or texts alike.
      category: r.requiredList('category').map((item) => textOf(item) ?? 'null'),
      schoolSystem: r.text('school_system'),
      studentNumber: r.text('student_number'),
      isRegulate: r.text('is_regulate'),
      interview: r.text('interview'),
      fee: r.text('fee'),
      scholarship: r.text('scholarship'),
    });
  }

  toJson(): JsonObject {
    // The category list is copied, so changing the returned object leaves this model as it was.
    return {
      category: [...this.category],
      school_system: this.schoolSystem,
      student_number: this.studentNumber,
      is_regulate: this.isRegulate,
      interview: this.interview,
      fee: this.fee,
      scholarship: this.scholarship,
    };
  }
}

export class Teacher {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly title: string | null = null;
  readonly avatar: string | null = null;

  constructor(init: ModelInit<Teacher> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty object parses into four nulls, but a number under one of these keys throws.
   */
  static fromJson(json: unknown): Teacher {
    const r = JsonReader.of(json, 'Teacher');
    return new Teacher({
      id: r.text('id'),
      name: r.text('name'),
      title: r.text('title'),
      avatar: r.text('avatar'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, title: this.title, avatar: this.avatar };
  }
}

/** Admission figures of one year. */
export class RecruitStudent {
  readonly year: string | null = null;
  readonly apply: string | null = null;
  readonly actual: string | null = null;
  /**
   * `enroll` feeds `recruitRows` and `enrollRate` feeds `recruitRateRows`. The figures stay texts,
   * so they are displayed as sent, with no rounding or unit added.
   */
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
}

/** Score lines of one year. */
export class CalendarLine {
  readonly year: string | null = null;
  readonly english: string | null = null;
  /**
   * Fills the column and the phrase labelled "综合", as `calendarRows` and `getCalendarLineFormText`
   * show.
   */
  readonly chinese: string | null = null;
  readonly score: string | null = null;

  constructor(init: ModelInit<CalendarLine> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CalendarLine {
    const r = JsonReader.of(json, 'CalendarLine');
    const year = r.text('year');
    // Read for its check alone: a value that is not text throws here, and a valid one is
    // discarded.
    r.text('content');
    return new CalendarLine({
      year,
      english: r.text('english'),
      chinese: r.text('chinese'),
      score: r.text('score'),
    });
  }
}

/** A programme open for admission; its fields are HTML fragments. */
export class Project {
  readonly title: string | null = null;
  readonly field1: string | null = null;
  readonly field2: string | null = null;

  constructor(init: ModelInit<Project> = {}) {
    Object.assign(this, init);
  }

  /**
   * Markup in the fields is kept unchanged: '<p>x</p>' comes out as '<p>x</p>', so whatever
   * displays them has to deal with HTML.
   */
  static fromJson(json: unknown): Project {
    const r = JsonReader.of(json, 'Project');
    const project = new Project({
      title: r.text('title'),
      field1: r.text('field1'),
      field2: r.text('field2'),
    });
    // Checked but not stored, so a record with a valid `field3` gives the same project as one
    // without it.
    r.text('field3');
    return project;
  }
}

export class Honor {
  readonly title: string | null = null;

  constructor(init: ModelInit<Honor> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Honor {
    const r = JsonReader.of(json, 'Honor');
    const honor = new Honor({ title: r.text('title') });
    // The address is only checked; a wrong type fails the honour, and with it the whole detail
    // record.
    r.text('url');
    return honor;
  }
}

/** The school's video, checked while the detail is read and then dropped. */
export class PurpleVideo {
  /**
   * `title` and `duration` take any JSON value, while the number fields take integers or null. An
   * empty object therefore parses, with null in every field.
   */
  readonly title: JsonValue = null;
  readonly views: number | null = null;
  readonly duration: JsonValue = null;
  readonly type: number | null = null;
  readonly isAliyun: number | null = null;
  readonly url: string | null = null;

  constructor(init: ModelInit<PurpleVideo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PurpleVideo {
    const r = JsonReader.of(json, 'PurpleVideo');
    return new PurpleVideo({
      title: r.value('title'),
      views: r.integer('views'),
      duration: r.value('duration'),
      type: r.integer('type'),
      isAliyun: r.integer('is_aliyun'),
      url: r.text('url'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      views: this.views,
      duration: this.duration,
      type: this.type,
      is_aliyun: this.isAliyun,
      url: this.url,
    };
  }
}

/**
 * Members that must be text when present, although the record has no field for them. Removing a
 * key from this list makes parsing accept any type under it.
 */
const TEXT_KEYS_NOT_KEPT = [
  'name',
  'sid',
  'project_type',
  'video_views',
  'videourl',
  'project',
  'scholarship',
  'istiaoji',
  'tuition',
  'school_id',
] as const;

/**
 * Replaces null and undefined only; an empty text passes through and shows as blank.
 */
const dash = (value: string | null | undefined) => value ?? '-';

/** One school's detail record. */
export class YxkPageModel {
  readonly id: string | null = null;
  readonly year: string | null = null;
  readonly address: string | null = null;
  readonly webUrl: string | null = null;
  readonly contact: string | null = null;
  readonly attest: string[] = [];
  readonly field1: string | null = null;
  /** Whatever the server sends; a text is expected. */
  readonly interview: JsonValue = null;
  readonly shareUrl: string | null = null;
  readonly title: string | null = null;
  readonly logo: string | null = null;
  readonly auth: string[] = [];
  /**
   * Created anew for each instance, as the default lists and objects are, so two records built
   * without JSON share none of them.
   */
  readonly student: Student = new Student();
  readonly line: string | null = null;
  /** The key is spelt "regoin" by the server. */
  readonly regoin: string | null = null;
  readonly honors: Honor[] = [];
  readonly projects: Project[] = [];
  readonly calendarLine: CalendarLine[] = [];
  readonly recruitStudents: RecruitStudent[] = [];
  readonly teachers: Teacher[] = [];
  /** Kept as sent; each is expected to be an object with `avatar`, `name` and `title`. */
  readonly alumnus: JsonValue[] = [];
  readonly brochure: string | null = null;
  readonly brochureUrl: string | null = null;
  readonly enname: string | null = null;
  readonly midAd: JsonObject = {};
  readonly topAd: JsonObject = {};
  readonly admission: string | null = null;

  constructor(init: ModelInit<YxkPageModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Members read with a `required` method throw when they are missing, even if an empty list or
   * object would do; those read with `text` or `value` fall back to null.
   */
  static fromJson(json: unknown): YxkPageModel {
    const r = JsonReader.of(json, 'YxkPageModel');
    // The nested `fromJson` methods are passed as bare functions. That works because they name
    // their class instead of using `this`, a rule to keep when editing them.
    const model = new YxkPageModel({
      id: r.text('id'),
      year: r.text('year'),
      address: r.text('address'),
      webUrl: r.text('web_url'),
      contact: r.text('contact'),
      attest: r.requiredTextList('attest'),
      field1: r.text('field1'),
      interview: r.value('interview'),
      shareUrl: r.text('share_url'),
      title: r.text('title'),
      logo: r.text('logo'),
      auth: r.requiredTextList('auth'),
      student: r.requiredModel('student', Student.fromJson),
      line: r.text('line'),
      regoin: r.text('regoin'),
      honors: r.requiredModelList('honors', Honor.fromJson),
      projects: r.requiredModelList('projects', Project.fromJson),
      calendarLine: r.requiredModelList('calendar_line', CalendarLine.fromJson),
      recruitStudents: r.requiredModelList('recruit_students', RecruitStudent.fromJson),
      teachers: r.requiredModelList('teachers', Teacher.fromJson),
      alumnus: r.requiredList('alumnus'),
      brochure: r.text('brochure'),
      brochureUrl: r.text('brochure_url'),
      enname: r.text('enname'),
      midAd: r.requiredObject('mid_ad'),
      topAd: r.requiredObject('top_ad'),
      admission: r.text('admission'),
    });
    // These checks come after the model is built but before it is returned, so a failure still
    // yields no record. A `tuition` of 3, for example, throws.
    TEXT_KEYS_NOT_KEPT.forEach((key) => r.text(key));
    // The parsed video is discarded; the call matters because a missing or malformed one must fail
    // the record.
    r.requiredModel('video', PurpleVideo.fromJson);
    r.requiredList('question');
    // Has to be a whole number: 0 passes and 1.5 throws.
    r.requiredInteger('quesTotal');
    return model;
  }

  /** The school as a list item, to start a comparison with. */
  toYxkSchoolModel(): YxkSchoolModel {
    // The fees are set to empty texts rather than derived from the student's `fee`. `target` is
    // given the `auth` array itself, not a copy made here.
    return new YxkSchoolModel({
      id: this.id,
      title: this.title,
      target: this.auth,
      minfee: '',
      maxfee: '',
      studentcount: this.student.studentNumber,
      logo: this.logo,
    });
  }

  /** The first year's score lines in one line. */
  getCalendarLineFormText(): string {
    // Takes the first entry in the order received, without sorting by year. Year 2023 with 170, 40
    // and 100 gives "2023：总分170分，英语40分，综合100分。"; an empty list gives ''.
    const first = this.calendarLine[0];
    if (!first) return '';
    return `${dash(first.year)}：总分${dash(first.score)}分，英语${dash(first.english)}分，综合${dash(first.chinese)}分。`;
  }

  /**
   * Uses the first entry only: year 2023 with 560 enrolled gives "2023：560", and a missing year
   * gives "-：560".
   */
  getRecruitStudentsFormText(): string {
    const first = this.recruitStudents[0];
    return first ? `${dash(first.year)}：${dash(first.enroll)}` : '';
  }

  /**
   * Same form with the rate in place of the count. An entry without a rate gives "2023：-", so ''
   * means that there is no entry at all.
   */
  getRecruitStudentsRateFormText(): string {
    const first = this.recruitStudents[0];
    return first ? `${dash(first.year)}：${dash(first.enrollRate)}` : '';
  }

  /** The score-line table: its header, then one row a year. */
  calendarRows(): string[][] {
    // The cell order must match the headings: total, English, then combined. The header is there
    // even for an empty list, so data rows start at index 1, and a lone score of 170 becomes ['-',
    // '170', '-', '-'].
    return [
      ['年份', '总分', '英语', '综合'],
      ...this.calendarLine.map((item) =>
        [item.year, item.score, item.english, item.chinese].map(dash),
      ),
    ];
  }

  /**
   * Keeps the received order, one row an entry, below a header that is present even when there are
   * no entries.
   */
  recruitRows(): string[][] {
    return [
      ['年份', '录取数'],
      ...this.recruitStudents.map((item) => [dash(item.year), dash(item.enroll)]),
    ];
  }

  /**
   * Built from the same entries as `recruitRows`, so row n of both tables is about the same year.
   */
  recruitRateRows(): string[][] {
    return [
      ['年份', '录取比例'],
      ...this.recruitStudents.map((item) => [dash(item.year), dash(item.enrollRate)]),
    ];
  }
}
