/*
 * Checks which recommended records are kept, using ids of mixed types.
 */
import { VideoCardModel } from '../../../model/video_card_model';
import { listedRecommendations } from './recommended_videos';

it('lists records with a start time and another id, in their order', () => {
  const videos = [
    { id: 1, start_time: '2030-01-01 10:00:00' },
    { id: 2, start_time: '0000-00-00 00:00:00' },
    { id: 3 },
    { id: '7', start_time: '2030-01-01 10:00:00' },
    { id: 7, start_time: '2030-01-01 10:00:00' },
    { start_time: '2030-01-02 10:00:00' },
    { id: '4', start_time: '' },
  ].map((json) => VideoCardModel.fromJson(json));
  // Ids are compared as text, so '7' and 7 both drop out, while the record without an id counts as
  // '' and stays.
  expect(listedRecommendations(videos, '7').map((video) => video.id)).toEqual([1, null, '4']);
});
