/*
 * Pins down how an activity record is parsed and how its time, tag, cover and label methods
 * answer. The parsing cases compare whole models or expect JsonShapeError. The others build a
 * model through `event` and hand in `now` themselves, so no result depends on the real clock.
 */
import { ActivityCardModel, ActivityTag } from './activity_card_model';
import { JsonShapeError } from './json_reader';

/**
 * Months count from zero, so 4 is May: `today(10)` is 2024-05-20 10:00 local time, the same
 * instant the zoneless texts below must parse to.
 */
const today = (hour: number, minute = 0) => new Date(2024, 4, 20, hour, minute);
/**
 * `fields` is spread last, so a case can replace any default, even with null.
 */
const event = (fields: Partial<ActivityCardModel> = {}) =>
  new ActivityCardModel({ startTime: today(10), endTime: today(12), activityType: 1, ...fields });

describe('ActivityCardModel.fromJson', () => {
  it('reads a full flat record', () => {
    const activity = ActivityCardModel.fromJson({
      id: 5,
      title: '开放日',
      thumb: null,
      images: 'a.png,b.png',
      start_time: '2024-05-20 10:00:00',
      end_time: '2024-05-20T12:00:00',
      address: '北京',
      collegesName: '学院',
      logo: 'l.png',
      is_sign: 1,
      activity_type: 1,
      add_time: 'x',
      pid: 3,
    });
    // `add_time` and `pid` have no counterpart here, so equality also shows that they are dropped.
    // The two dates cover both a space and a "T" before the time.
    expect(activity).toEqual(
      new ActivityCardModel({
        id: 5,
        title: '开放日',
        images: 'a.png,b.png',
        startTime: today(10),
        endTime: today(12),
        address: '北京',
        collegesName: '学院',
        logo: 'l.png',
        isSign: 1,
        activityType: 1,
      }),
    );
    expect(activity.schools).toEqual([]);
    expect(activity.keywords).toEqual([]);
  });

  it('reads a minimal record', () => {
    const activity = ActivityCardModel.fromJson({
      start_time: '2024-05-20',
      end_time: '2024-05-21',
    });
    expect(activity).toMatchObject({ id: null, title: null, isSign: null, activityType: null });
  });

  // Values are not coerced: a numeric timestamp is no date and the text '1' is no integer.
  it.each([
    ['no start_time', { end_time: '2024-05-20' }],
    ['a start_time that is not a date', { start_time: '明天', end_time: '2024-05-20' }],
    ['a null end_time', { start_time: '2024-05-20', end_time: null }],
    ['a numeric end_time', { start_time: '2024-05-20', end_time: 1716170000 }],
    ['a text is_sign', { start_time: '2024-05-20', end_time: '2024-05-20', is_sign: '1' }],
    [
      'a text activity_type',
      { start_time: '2024-05-20', end_time: '2024-05-20', activity_type: '1' },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => ActivityCardModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('ActivityCardModel time questions', () => {
  // Both ends count as live: 10:00 and 12:00 give `living`, while 9:59 and 12:01 fall outside.
  it.each([
    [today(9, 59), false, ActivityTag.unStart],
    [today(10), true, ActivityTag.living],
    [today(11), true, ActivityTag.living],
    [today(12), true, ActivityTag.living],
    [today(12, 1), false, ActivityTag.playback],
  ])('at %s: living %s, tag %s', (now, living, tag) => {
    expect(event().isLiving(now)).toBe(living);
    expect(event().getTag(now)).toBe(tag);
  });

  // 11:00 lies inside the live period, so the null can come only from the type.
  it.each([2, null])('gives no tag for an event of type %j', (activityType) => {
    expect(event({ activityType }).getTag(today(11))).toBeNull();
  });

  // Splitting ',b.png' at commas puts an empty text first, and that is returned instead of
  // skipping on to 'b.png'.
  it.each([
    ['two addresses', 'a.png,b.png', 'a.png'],
    ['one address', 'a.png', 'a.png'],
    ['a leading comma', ',b.png', ''],
    ['null', null, ''],
    ['a number instead of a text', 3, ''],
    ['a list instead of a text', ['a.png'], ''],
  ])('thumbImagePath with %s', (_case, images, path) => {
    expect(event({ images }).thumbImagePath()).toBe(path);
  });

  // A 12-hour pattern would turn 00:05 into 12:05 and 14:30 into 02:30, so these rows tell the two
  // clocks apart.
  it.each([
    [today(0, 5), '2024/05/20 00:05'],
    [today(12, 5), '2024/05/20 12:05'],
    [today(14, 30), '2024/05/20 14:30'],
    [new Date(2024, 0, 3, 9, 7), '2024/01/03 09:07'],
  ])('getDateLabelText for a start at %s uses the 24-hour clock', (startTime, text) => {
    expect(event({ startTime }).getDateLabelText()).toBe(text);
  });
});
