/*
 * Checks how a college card record and its two row kinds are read from plain objects and how the
 * rows are written back. Cases go through `fromJson`, and a value of the wrong shape must surface
 * as a `JsonShapeError`. The sample records are shared by the tests and spread into variants
 * rather than changed, so the cases do not depend on their order.
 */
import { CalendarLine } from './calendar_line';
import { CollegeCardModel } from './college_card_model';
import { JsonShapeError } from './json_reader';
import { RecruitStudent } from './recruit_student';

/**
 * The key order matters: a test below compares `Object.keys` of a written row with this object's
 * keys.
 */
const line = { year: '2024', content: 'c', english: '50', chinese: '100', score: '170' };
const recruit = { year: '2024', apply: '900', actual: '800', enroll: '100', enroll_rate: '8:1' };
/**
 * Also carries keys the card does not keep, such as `sid`, `score` and `address`, so reading it
 * shows that extra keys do no harm.
 */
const full = {
  id: '11',
  sid: 3,
  name: '学院',
  year: '2024',
  area: '北京',
  score: 1,
  address: 'x',
  studytime: '2年',
  tuition: 30,
  schoolname: 's',
  logo: 'l.png',
  studentcount: '100',
  attest: [],
  project: 'MBA',
  project_type: 1,
  link_url: 'u',
  target: ['985', '211'],
  auth: 'a',
  calendar_line: [line],
  recruit_students: [recruit, recruit],
  line: '国家线',
  title: '标题',
};
/**
 * These three lists are the keys that `CollegeCardModel.fromJson` requires; with them empty, the
 * rest may be absent and the result equals a card built from defaults.
 */
const minimal = { target: [], calendar_line: [], recruit_students: [] };

describe('CollegeCardModel', () => {
  it('reads a full record', () => {
    const college = CollegeCardModel.fromJson(full);
    expect(college).toMatchObject({
      id: '11',
      name: '学院',
      year: '2024',
      area: '北京',
      studytime: '2年',
      logo: 'l.png',
      studentcount: '100',
      target: ['985', '211'],
      line: '国家线',
      title: '标题',
    });
    expect(college.calendarLine).toEqual([new CalendarLine(line)]);
    expect(college.recruitStudents).toHaveLength(2);
    expect(college.recruitStudents[0].enrollRate).toBe('8:1');
  });

  it('reads a minimal record with empty lists', () => {
    expect(CollegeCardModel.fromJson(minimal)).toEqual(new CollegeCardModel());
  });

  // Each row breaks one rule: `id` is not converted from a number, a required list may be neither
  // absent nor null, and one bad element fails the whole card even after a good one.
  it.each([
    ['a number id', { ...minimal, id: 11 }],
    ['no target', { calendar_line: [], recruit_students: [] }],
    ['a null calendar_line', { ...minimal, calendar_line: null }],
    ['no recruit_students', { target: [], calendar_line: [] }],
    ['a target that is not all text', { ...minimal, target: ['a', 1] }],
    ['one bad score line', { ...minimal, calendar_line: [line, { score: 170 }] }],
    ['a recruit row that is not an object', { ...minimal, recruit_students: ['x'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => CollegeCardModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('CalendarLine and RecruitStudent', () => {
  it('write their keys back in order', () => {
    expect(CalendarLine.fromJson(line).toJson()).toEqual(line);
    expect(Object.keys(CalendarLine.fromJson({}).toJson())).toEqual(Object.keys(line));
    // Comparing entries as arrays checks the key order too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(RecruitStudent.fromJson(recruit).toJson())).toEqual(
      Object.entries(recruit),
    );
  });

  it('fail on a number where a text is kept', () => {
    expect(() => RecruitStudent.fromJson({ apply: 900 })).toThrow(JsonShapeError);
    expect(() => CalendarLine.fromJson({ year: 2024 })).toThrow(JsonShapeError);
  });
});
