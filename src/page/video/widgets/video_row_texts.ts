import { textOf } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';
import { intExtension } from '../../extension/int_extension';

/** The badge of a row that is not recorded: its text and whether it sits on the theme colour. */
export type LiveBadge = { text: string; tone: 'theme' | 'dark' | 'clear' };

export function liveBadgeOf(model: VideoCardModel): LiveBadge {
  if (model.type !== 2) return { text: '', tone: 'clear' };
  const status = model.liveStatus ?? 0;
  if (status === 0) return { text: '等待直播', tone: 'theme' };
  if (status === 1) return { text: '直播中', tone: 'theme' };
  if (status === 2) {
    const replay = typeof model.replayStatus === 'number' ? model.replayStatus : 0;
    return { text: replay > 0 ? '直播回放' : '直播结束', tone: 'dark' };
  }
  return { text: '', tone: 'clear' };
}

/** The bar's right end: views and length for a recorded video, the length alone otherwise. */
export function rowInfoText(model: VideoCardModel): string {
  const duration = textOf(model.duration) ?? '';
  if (model.type !== 1) return duration;
  return `${intExtension.millonValue(model.views ?? 0)}播放 | ${duration}`;
}

/** The institution line's name: `college_name` unless empty, else `college_cname`. */
export function collegeNameOf(model: VideoCardModel): string {
  if (model.collegeName) return model.collegeName;
  return textOf(model.collegeCname) ?? '';
}
