/*
 * Pins down how activity records, their schools and their clips are read from JSON, and how a
 * record becomes the flat card that screens draw. The reading tests go through `fromJson`, so they
 * also cover the nested readers for schools and clips. The mapping tests pass their own `now`,
 * which makes the fallback times exact. Wrong shapes must end in a `JsonShapeError`, while absent
 * keys are accepted and give null, or false for a school's flags.
 */
import { ActivityCardSchool } from './activity_card_school';
import { JsonShapeError } from './json_reader';
import { NewActivityCardModel } from './new_activity_card_model';
import { ReviewActivityClipsModel } from './review_activity_clips_model';

/**
 * Builds a raw school whose name and logo carry its id, so `school(2)` has the logo `logo2.png`
 * and a test can tell which school was picked. `majorId` is a number here on purpose: the model
 * holds it as the text '8'.
 */
const school = (id: number) => ({
  id,
  name: `学校${id}`,
  teacher: '张老师',
  position: '主任',
  followed: true,
  wished: true,
  reminded: false,
  majorId: 8,
  logo: `logo${id}.png`,
});

describe('NewActivityCardModel', () => {
  it('reads a full record', () => {
    // The record also holds `introduction`, `duration` and `videoType`, which the model doesn't
    // read; extra keys must not make the reading fail.
    const activity = NewActivityCardModel.fromJson({
      id: 9,
      title: '直播',
      image: 'i.png',
      introduction: 'x',
      duration: 3,
      activityType: 1,
      videoType: 2,
      address: '线上',
      schools: [school(1), school(2)],
      startTime: '2024-05-20 10:00',
      endTime: '2024-05-20 12:00',
      keyword: ['MBA'],
      enrolled: true,
      clips: [{ id: 15, title: 'c', image: 'c.png', duration: '10:00', school: { name: 's' } }],
    });
    // Months count from 0 in `Date`, so 4 is May. The expected times are in local time, which
    // means a text without a zone has to be read as local too.
    expect(activity).toMatchObject({
      id: 9,
      title: '直播',
      image: 'i.png',
      activityType: 1,
      address: '线上',
      startTime: new Date(2024, 4, 20, 10),
      endTime: new Date(2024, 4, 20, 12),
      keyword: ['MBA'],
      enrolled: true,
    });
    expect(activity.schools?.map((s) => s.name)).toEqual(['学校1', '学校2']);
    // The clip's id arrives as the number 15 and is kept as the text '15'.
    expect(activity.clips?.[0]).toEqual(
      new ReviewActivityClipsModel({
        id: '15',
        title: 'c',
        image: 'c.png',
        duration: '10:00',
        school: { name: 's' },
      }),
    );
  });

  it('reads an empty record as all null', () => {
    expect(NewActivityCardModel.fromJson({})).toEqual(new NewActivityCardModel());
  });

  // Each row breaks one key and leaves the rest absent, so the failure can come only from that
  // key. One bad element is enough: `[school(1), 'x']` fails the whole record although its first
  // school is good.
  it.each([
    ['a text id', { id: '9' }],
    ['a start that is not a date', { startTime: 'soon' }],
    ['a school that is not an object', { schools: [school(1), 'x'] }],
    ['a bad school', { schools: [{ reminded: 1 }] }],
    ['a keyword that is not a text', { keyword: ['a', 2] }],
    ['a clip that is not an object', { clips: [1] }],
    ['a text enrolled', { enrolled: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NewActivityCardModel.fromJson(json)).toThrow(JsonShapeError);
  });

  describe('mapToLastVersionCardModel', () => {
    // Three hours after the 12:00 end used below, so a time that fell back to `now` can't be
    // mistaken for one from the record.
    const now = new Date(2024, 4, 20, 15);

    it('turns an empty record into an event that starts and ends now', () => {
      const card = NewActivityCardModel.fromJson({}).mapToLastVersionCardModel(now);
      expect(card).toMatchObject({
        id: 0,
        title: '',
        thumb: '',
        images: null,
        startTime: now,
        endTime: now,
        address: null,
        collegesName: null,
        logo: null,
        isSign: 0,
        activityType: null,
        schools: null,
        keywords: [],
      });
    });

    it('takes the first school and the sign-up', () => {
      const record = NewActivityCardModel.fromJson({
        id: 3,
        title: 't',
        image: 'i.png',
        activityType: 1,
        enrolled: true,
        schools: [school(1), school(2)],
        keyword: ['k'],
        startTime: '2024-05-20 10:00',
        endTime: '2024-05-20 12:00',
      });
      const card = record.mapToLastVersionCardModel(now);
      expect(card).toMatchObject({
        id: 3,
        title: 't',
        thumb: 'i.png',
        isSign: 1,
        activityType: 1,
        collegesName: '学校1',
        logo: 'logo1.png',
        keywords: ['k'],
        startTime: new Date(2024, 4, 20, 10),
      });
      // `toBe` asks for the same array, not an equal one: the card shares the record's school
      // list.
      expect(card.schools).toBe(record.schools);
    });

    // Both a plain no and an unknown sign-up count as not signed up.
    it.each([false, null])('gives isSign 0 for enrolled %j', (enrolled) => {
      expect(new NewActivityCardModel({ enrolled }).mapToLastVersionCardModel(now).isSign).toBe(0);
    });

    // An empty list has no element 0, so the name and logo fall to null, yet the card keeps `[]`
    // and doesn't turn it into null.
    it('gives no institution for an empty school list', () => {
      const card = new NewActivityCardModel({ schools: [] }).mapToLastVersionCardModel(now);
      expect(card).toMatchObject({ collegesName: null, logo: null, schools: [] });
    });
  });
});

describe('ActivityCardSchool', () => {
  it('reads a full school and writes its four shown keys', () => {
    const read = ActivityCardSchool.fromJson(school(1));
    expect(read).toEqual(
      new ActivityCardSchool({
        id: 1,
        name: '学校1',
        teacher: '张老师',
        position: '主任',
        wished: true,
        reminded: false,
        majorId: '8',
        logo: 'logo1.png',
      }),
    );
    // Writing is narrower than reading: the flags, `majorId` and `logo` are dropped, so a written
    // school can't restore the one that was read.
    expect(Object.keys(read.toJson())).toEqual(['id', 'name', 'teacher', 'position']);
  });

  // Unlike `enrolled` on the activity, which stays null when absent, these two flags become false.
  it('gives false flags when they are absent', () => {
    expect(ActivityCardSchool.fromJson({})).toMatchObject({ wished: false, reminded: false });
  });

  // Nothing is coerced here: 1 is not taken for true, nor '1' for the number 1.
  it.each([{ reminded: 1 }, { wished: 'no' }, { id: '1' }, { teacher: 2 }])(
    'fails on %j',
    (json) => {
      expect(() => ActivityCardSchool.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});

describe('ReviewActivityClipsModel', () => {
  it('reads a minimal clip and writes its keys in order', () => {
    const clip = ReviewActivityClipsModel.fromJson({});
    // Comparing entries as a list checks the key order as well, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(clip.toJson())).toEqual([
      ['id', null],
      ['title', null],
      ['image', null],
      ['duration', null],
      ['school', null],
    ]);
  });

  it.each([{ title: 1 }, { duration: 60 }, { school: 'x' }])('fails on %j', (json) => {
    expect(() => ReviewActivityClipsModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
