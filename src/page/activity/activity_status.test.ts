/*
 * Pins how a detail record and a clock become an activity status, and how that status becomes a
 * button. The first group spreads flags over fixed time windows and passes the result to
 * getActivityStateAtData with NOW, so no case depends on the real date. The second group reads the
 * button table through both of its accessors, and the last one checks the flag readers on sparse
 * or oddly typed records.
 */
import {
  AcitivityStatus as S,
  getActivityStateAtData,
  isActiveStatus,
  isOfflineActivity,
  isSign,
  statusButtonOf,
  statusName,
  type ActivityDetailRecord,
} from './activity_status';

// A fixed clock: 1 May 2021, 14:00 local time.
const NOW = new Date(2021, 4, 1, 14, 0, 0);

/**
 * The windows are placed around NOW: two days later, the same day five hours later, one hour to
 * either side, and eleven days earlier. Moving NOW means moving these too.
 */
const future = { start_time: '2021-05-03 10:00:00', end_time: '2021-05-03 12:00:00' };
const laterToday = { start_time: '2021-05-01 19:00:00', end_time: '2021-05-01 21:00:00' };
const underWay = { start_time: '2021-05-01 13:00:00', end_time: '2021-05-01 15:00:00' };
const ended = { start_time: '2021-04-20 10:00:00', end_time: '2021-04-20 12:00:00' };
/**
 * For the status, an activity_type other than 0, null or absent is online; one case below uses 2
 * to show that.
 */
const online = { activity_type: 1 };
const signed = { is_singup: 1 };

describe('getActivityStateAtData', () => {
  // Rows without an activity_type run as offline, because the function defaults it to 0. For an
  // online activity later today both signed and unsigned give onlineReady, since the same-day
  // check comes before the sign-up check.
  it.each<[string, ActivityDetailRecord, S]>([
    ['offline before its start, unsigned', { ...future }, S.offlineUnJoin],
    ['offline before its start, signed', { ...future, ...signed }, S.offlineReady],
    ['offline under way, signed', { ...underWay, ...signed }, S.offlineJoin],
    ['offline under way, unsigned', { ...underWay }, S.offlineUnJoin],
    ['offline ended, unsigned', { ...ended, activity_type: 0 }, S.offlineUnJoin],
    ['offline ended, signed', { ...ended, ...signed }, S.offlineEnd],
    ['a null activity_type is offline', { ...ended, activity_type: null }, S.offlineUnJoin],
    ['online another day, unsigned', { ...future, ...online }, S.onlineUnJoin],
    ['online another day, signed', { ...future, ...online, ...signed }, S.onlineUnStart],
    ['online later today, unsigned', { ...laterToday, ...online }, S.onlineReady],
    ['online later today, signed', { ...laterToday, ...online, ...signed }, S.onlineReady],
    ['online under way, unsigned', { ...underWay, ...online }, S.onlineLiving],
    ['online under way, signed', { ...underWay, activity_type: 2, ...signed }, S.onlineLiving],
    ['online ended with a replay', { ...ended, ...online, replay_status: 1 }, S.onlineReplay],
    ['online ended without a replay', { ...ended, ...online }, S.onlineEnd],
    ['online ended, replay 0, signed', { ...ended, ...online, ...signed }, S.onlineEnd],
    ['no times', { ...online }, S.unknown],
    [
      'an end that does not parse',
      { ...online, start_time: future.start_time, end_time: 'soon' },
      S.unknown,
    ],
    [
      'a start that is not a date',
      { ...online, start_time: 5, end_time: future.end_time },
      S.unknown,
    ],
  ])('%s', (_name, data, status) => {
    expect(getActivityStateAtData(data, NOW)).toBe(status);
  });

  it('counts neither the start nor the end instant as under way, and not ended at the end', () => {
    // Both comparisons are strict: with start equal to NOW the activity is neither ended nor
    // living, so the same-day check decides and gives onlineReady.
    const atStart = {
      ...online,
      start_time: '2021-05-01 14:00:00',
      end_time: '2021-05-01 15:00:00',
    };
    const atEnd = { ...online, start_time: '2021-05-01 13:00:00', end_time: '2021-05-01 14:00:00' };
    expect(getActivityStateAtData(atStart, NOW)).toBe(S.onlineReady);
    expect(getActivityStateAtData(atEnd, NOW)).toBe(S.onlineReady);
    // Offline and signed at the end instant: not ended and not before the start, which leaves
    // offlineJoin.
    expect(getActivityStateAtData({ ...atEnd, activity_type: 0, ...signed }, NOW)).toBe(
      S.offlineJoin,
    );
  });
});

describe('the status button', () => {
  // There is one row per enum value, including onlineJoin, which getActivityStateAtData does not
  // return but the table must still hold.
  it.each<[S, string, boolean, string]>([
    [S.unknown, '', false, 'none'],
    [S.offlineUnJoin, '立即报名', true, 'signUp'],
    [S.offlineJoin, '已报名', false, 'none'],
    [S.offlineEnd, '活动结束', false, 'none'],
    [S.offlineReady, '即将开始', false, 'none'],
    [S.onlineUnJoin, '立即报名', true, 'signUp'],
    [S.onlineJoin, '已报名', false, 'none'],
    [S.onlineUnStart, '直播未开始', false, 'none'],
    [S.onlineLiving, '进入直播', true, 'live'],
    [S.onlineEnd, '活动结束', false, 'none'],
    [S.onlineReplay, '直播回放', true, 'live'],
    [S.onlineReady, '即将开始', true, 'live'],
  ])('%s reads "%s"', (status, text, active, tap) => {
    expect(statusButtonOf(status)).toEqual({ text, active, tap });
    expect(isActiveStatus(status)).toBe(active);
  });

  it('keeps the indices and the textual form', () => {
    // Numeric members count up from 0 in declaration order, so inserting or moving one ahead of
    // these shifts the numbers.
    expect([S.onlineJoin, S.onlineUnStart, S.onlineReady]).toEqual([6, 7, 11]);
    expect(statusName(S.onlineUnStart)).toBe('AcitivityStatus.onlineUnStart');
  });
});

describe('record flags', () => {
  // The text '1' is not a sign-up, as isSign compares strictly with the number 1. A null
  // activity_type gives null here, although the status function treats it as offline.
  it.each<[ActivityDetailRecord, boolean, boolean | null]>([
    [{}, false, null],
    [{ is_singup: 1, activity_type: 0 }, true, true],
    [{ is_singup: 0, activity_type: 1 }, false, false],
    [{ is_singup: '1', activity_type: null }, false, null],
  ])('%j', (data, sign, offline) => {
    expect(isSign(data)).toBe(sign);
    expect(isOfflineActivity(data)).toBe(offline);
  });
});
