import { parseIsoDateTime, textOf, type JsonObject } from '../../model/json_reader';

/** An activity's status for the user; the button table selects by index, so the order holds. */
export enum AcitivityStatus {
  unknown,
  offlineUnJoin,
  offlineJoin,
  offlineEnd,
  offlineReady,
  onlineUnJoin,
  /** Never decided; it keeps the later values at their indices. */
  onlineJoin,
  onlineUnStart,
  onlineLiving,
  onlineEnd,
  onlineReplay,
  onlineReady,
}

/** The detail record of `/v1/activity/detail` (its `data` map) as the page keeps it. */
export type ActivityDetailRecord = JsonObject;

/** Whether the record says the user is signed up (`is_singup` 1; absent counts as 0). */
export function isSign(data: ActivityDetailRecord): boolean {
  return data.is_singup === 1;
}

/** None without an `activity_type`, else whether it is 0 (offline). */
export function isOfflineActivity(data: ActivityDetailRecord): boolean | null {
  const type = data.activity_type;
  if (type === undefined || type === null) return null;
  return type === 0;
}

function dateTimeOf(data: ActivityDetailRecord, key: string): Date | null {
  const text = textOf(data[key] ?? null);
  return text === null ? null : parseIsoDateTime(text);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The status of a detail record at `now`. A record without a readable start or end cannot be
 * placed in time and stays `unknown`.
 */
export function getActivityStateAtData(
  data: ActivityDetailRecord,
  now: Date = new Date(),
): AcitivityStatus {
  const start = dateTimeOf(data, 'start_time');
  const end = dateTimeOf(data, 'end_time');
  if (!start || !end) return AcitivityStatus.unknown;
  const signed = isSign(data);
  const offline = (data.activity_type ?? 0) === 0;
  const ended = end.getTime() < now.getTime();
  const notStarted = now.getTime() < start.getTime();
  const living = start.getTime() < now.getTime() && now.getTime() < end.getTime();

  if (offline) {
    if (ended) return signed ? AcitivityStatus.offlineEnd : AcitivityStatus.offlineUnJoin;
    if (!signed) return AcitivityStatus.offlineUnJoin;
    return notStarted ? AcitivityStatus.offlineReady : AcitivityStatus.offlineJoin;
  }
  if (ended) {
    return data.replay_status === 1 ? AcitivityStatus.onlineReplay : AcitivityStatus.onlineEnd;
  }
  if (living) return AcitivityStatus.onlineLiving;
  if (sameDay(start, now)) return AcitivityStatus.onlineReady;
  return signed ? AcitivityStatus.onlineUnStart : AcitivityStatus.onlineUnJoin;
}

/** What a tap on the status button runs. */
export type StatusButtonTap = 'none' | 'signUp' | 'live';

export type StatusButton = { text: string; active: boolean; tap: StatusButtonTap };

const BUTTONS: Record<AcitivityStatus, StatusButton> = {
  [AcitivityStatus.unknown]: { text: '', active: false, tap: 'none' },
  [AcitivityStatus.offlineUnJoin]: { text: '立即报名', active: true, tap: 'signUp' },
  [AcitivityStatus.offlineJoin]: { text: '已报名', active: false, tap: 'none' },
  [AcitivityStatus.offlineEnd]: { text: '活动结束', active: false, tap: 'none' },
  [AcitivityStatus.offlineReady]: { text: '即将开始', active: false, tap: 'none' },
  [AcitivityStatus.onlineUnJoin]: { text: '立即报名', active: true, tap: 'signUp' },
  [AcitivityStatus.onlineJoin]: { text: '已报名', active: false, tap: 'none' },
  [AcitivityStatus.onlineUnStart]: { text: '直播未开始', active: false, tap: 'none' },
  [AcitivityStatus.onlineLiving]: { text: '进入直播', active: true, tap: 'live' },
  [AcitivityStatus.onlineEnd]: { text: '活动结束', active: false, tap: 'none' },
  [AcitivityStatus.onlineReplay]: { text: '直播回放', active: true, tap: 'live' },
  [AcitivityStatus.onlineReady]: { text: '即将开始', active: true, tap: 'live' },
};

/** The status button's text, look and tap. */
export function statusButtonOf(status: AcitivityStatus): StatusButton {
  return BUTTONS[status];
}

/** The statuses whose button is active: 1, 5, 8, 10 and 11. */
export function isActiveStatus(status: AcitivityStatus): boolean {
  return BUTTONS[status].active;
}

/** The textual form, "AcitivityStatus." and the value's name. */
export function statusName(status: AcitivityStatus): string {
  return `AcitivityStatus.${AcitivityStatus[status]}`;
}
