/*
 * Pins down how strictly the school detail and comment models parse, and what texts and rows the
 * detail record derives. The cases start from the smallest detail object that parses and override
 * single members, so a failure points at the member that was changed. Wrong shapes must throw
 * `JsonShapeError`, while absent optional values must show up as null or "-".
 */
import { JsonShapeError } from '../../../model/json_reader';
import { schoolDetailJson as detail } from './yxk_detail_json.fixture';
import { YxkCommentModel } from './yxk_comment_model';
import { YxkPageModel } from './yxk_page_model';

describe('YxkPageModel.fromJson', () => {
  // Mixes value kinds on purpose: a number among the categories, a plain text among the alumni and
  // a numeric `interview` all have to get through.
  it('reads a full record', () => {
    const model = YxkPageModel.fromJson(
      detail({
        id: '88',
        title: '某大学',
        regoin: '北京',
        auth: ['985', '211'],
        student: { category: ['MBA', 2], student_number: '300' },
        projects: [{ title: 'P', field1: '<p>x</p>', field3: 'dropped' }],
        alumnus: [{ name: 'A' }, 'odd'],
        mid_ad: { show: true, title: '广告' },
        interview: 1,
      }),
    );
    expect(model).toMatchObject({ id: '88', title: '某大学', regoin: '北京', interview: 1 });
    // The number 2 is turned into text, whereas the alumni below stay exactly as they were sent.
    expect(model.student.category).toEqual(['MBA', '2']);
    expect(model.projects[0]).toMatchObject({ title: 'P', field1: '<p>x</p>' });
    expect(model.alumnus).toEqual([{ name: 'A' }, 'odd']);
    expect(model.midAd).toEqual({ show: true, title: '广告' });
  });

  // The fixture has no `interview` key, so this checks the optional path of a member that accepts
  // any JSON value.
  it('leaves a missing interview absent', () => {
    expect(YxkPageModel.fromJson(detail()).interview).toBeNull();
  });

  // Each row is a case name and the override passed to the fixture. Spreading a key set to
  // `undefined` replaces the fixture's valid value, which is how the "without" cases remove a
  // required member.
  it.each<[string, Record<string, unknown>]>([
    ...[
      'attest',
      'auth',
      'student',
      'honors',
      'projects',
      'calendar_line',
      'recruit_students',
      'teachers',
      'alumnus',
      'question',
      'video',
      'mid_ad',
      'top_ad',
      'quesTotal',
    ].map((key): [string, Record<string, unknown>] => [`without ${key}`, { [key]: undefined }]),
    ['with a list for mid_ad', { mid_ad: [] }],
    ['with an object for honors', { honors: {} }],
    ['with a number in a text key', { title: 1 }],
    ['with a number in a key read and not kept', { tuition: 3 }],
    ['with a text honour', { honors: ['x'] }],
    ['with a number in attest', { attest: [1] }],
    ['with a decimal quesTotal', { quesTotal: 1.5 }],
  ])('fails %s', (_case, extra) => {
    // The parse sits inside an arrow function so that `expect` can catch the throw; called
    // directly, it would end the test first.
    expect(() => YxkPageModel.fromJson(detail(extra))).toThrow(JsonShapeError);
  });
});

describe('YxkPageModel texts', () => {
  const model = (extra: Record<string, unknown>) => YxkPageModel.fromJson(detail(extra));

  // The 2022 entry is there to show that later years are left out of the text. `enroll_rate` is
  // absent, so the rate text ends in "-" although the year is known.
  it('writes the first year of each list, "-" for what is missing', () => {
    const record = model({
      calendar_line: [
        { year: '2023', score: '170', english: '40', chinese: '100' },
        { year: '2022', score: '1' },
      ],
      recruit_students: [{ year: '2023', enroll: '560' }],
    });
    expect(record.getCalendarLineFormText()).toBe('2023：总分170分，英语40分，综合100分。');
    expect(record.getRecruitStudentsFormText()).toBe('2023：560');
    expect(record.getRecruitStudentsRateFormText()).toBe('2023：-');
    expect(model({ recruit_students: [{ enroll: '560' }] }).getRecruitStudentsFormText()).toBe(
      '-：560',
    );
  });

  // An empty list gives '' for a text but still one header row for a table.
  it('gives empty texts and header-only tables for empty lists', () => {
    const record = model({});
    expect(record.getCalendarLineFormText()).toBe('');
    expect(record.getRecruitStudentsFormText()).toBe('');
    expect(record.getRecruitStudentsRateFormText()).toBe('');
    expect(record.calendarRows()).toEqual([['年份', '总分', '英语', '综合']]);
  });

  // Index 1 is the first data row, since row 0 holds the headings.
  it('builds table rows with "-" for missing values, also a year', () => {
    expect(model({ calendar_line: [{ score: '170' }] }).calendarRows()[1]).toEqual([
      '-',
      '170',
      '-',
      '-',
    ]);
  });

  // `studentcount` is null because the fixture's student has no `student_number`; the fees are
  // empty texts, not null.
  it('turns itself into a school item', () => {
    const school = model({ id: '9', title: 'T', auth: ['a'], logo: 'l' }).toYxkSchoolModel();
    expect(school).toMatchObject({ id: '9', title: 'T', target: ['a'], logo: 'l', sid: null });
    expect(school).toMatchObject({ minfee: '', maxfee: '', studentcount: null, isTop: false });
  });
});

describe('YxkCommentModel', () => {
  // Starts from a partial comment and compares only the flag and the count, so the nulls written
  // for absent keys do not matter here.
  it('writes back what it read, praise included', () => {
    const json = { id: '1', name: '', is_praise: true, praise: 3 };
    expect(YxkCommentModel.fromJson(json).toJson()).toMatchObject({ is_praise: true, praise: 3 });
  });

  // No conversion between types is accepted: 1 does not count as true, nor '3' as 3.
  it.each([
    ['without is_praise', { praise: 3 }],
    ['without praise', { is_praise: false }],
    ['with a flag written as a number', { is_praise: 1, praise: 3 }],
    ['with a count written as text', { is_praise: false, praise: '3' }],
  ])('fails %s', (_case, json) => {
    expect(() => YxkCommentModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
