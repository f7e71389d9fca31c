import dayjs from 'dayjs';

import type { ActivityCardModel } from '../../../model/activity_card_model';

/** Where the activity stands in time; both bounds count as live. */
export type ActivityPhase = 'none' | 'before' | 'living' | 'ended';

export function activityPhase(activity: ActivityCardModel | undefined, now: Date): ActivityPhase {
  if (!activity) return 'none';
  if (now < activity.startTime) return 'before';
  return activity.isLiving(now) ? 'living' : 'ended';
}

export function getTitleText(activity: ActivityCardModel | undefined, now: Date): string {
  switch (activityPhase(activity, now)) {
    case 'before':
      return '您可能感兴趣的院校宣讲即将开始!';
    case 'living':
      return '您可能感兴趣的院校宣讲正在进行!';
    default:
      return '';
  }
}

export function getBottomButtonTitleText(
  activity: ActivityCardModel | undefined,
  now: Date,
): string {
  return activityPhase(activity, now) === 'living' ? '立即观看' : '立即报名';
}

/** Height over width of the card: taller for an online event, which lists its schools. */
export function cardAspect(activity: ActivityCardModel | undefined): number {
  return activity?.activityType === 1 ? 8 / 5 : 23 / 15;
}

/** The start as "yyyy/MM/dd HH:mm"; empty without an activity. */
export function startTimeText(activity: ActivityCardModel | undefined): string {
  return activity ? dayjs(activity.startTime).format('YYYY/MM/DD HH:mm') : '';
}
