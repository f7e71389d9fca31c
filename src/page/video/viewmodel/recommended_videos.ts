import { textOf } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';

/** The service's text for a start time that was never filled in. */
const NO_START_TIME = '0000-00-00 00:00:00';

/** The recommended records a detail page lists: a real start time, and not the page's own id. */
export function listedRecommendations(
  videos: readonly VideoCardModel[],
  pageVideoId: string,
): VideoCardModel[] {
  return videos.filter((video) => {
    const startTime = textOf(video.startTime);
    if (startTime === null || startTime === NO_START_TIME) return false;
    return (textOf(video.id) ?? '') !== pageVideoId;
  });
}
