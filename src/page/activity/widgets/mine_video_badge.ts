import { parseIsoDateTime, textOf } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';

export type VideoBadge = { text: string; live: boolean };

function timeOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/**
 * The live state of a video row at `now`; null when its start or end cannot be read. The start
 * and end instants count as live.
 */
export function videoBadgeOf(video: VideoCardModel, now: Date): VideoBadge | null {
  const start = timeOf(video.startTime);
  const end = timeOf(video.endTime);
  if (!start || !end) return null;
  if (now.getTime() < start.getTime()) return { text: '等待直播', live: true };
  if (now.getTime() > end.getTime()) {
    // Only a recording makes it a replay.
    const fileurl = textOf(video.fileurl ?? null) ?? '';
    return { text: fileurl === '' ? '直播结束' : '直播回放', live: false };
  }
  return { text: '直播中', live: true };
}
