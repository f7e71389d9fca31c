/*
 * Builds sample records and whole replies for the feed's sources, keyed by request path.
 * `feedReplies` wraps the record makers in the envelope and nesting of each source, and the page
 * number shifts the ids so that rows of different pages can be told apart.
 */
import type { JsonObject } from '../../../model/json_reader';

/** Small valid records of every feed source, for unit tests. */
export const feedRecords = {
  news: (n: number, images: string[] = []): JsonObject => ({
    title: `新闻${n}`,
    id: n,
    collegesName: '经管学院',
    logo: 'logo.png',
    images,
    pname: 'MBA',
    pid: 7,
    showTime: '2小时前',
  }),
  video: (id: number): JsonObject => ({ id, title: `视频${id}`, thumb: 'v.png' }),
  activity: (id: number): JsonObject => ({
    id,
    title: `活动${id}`,
    start_time: '2024-03-08 10:00:00',
    end_time: '2024-03-08 12:00:00',
  }),
  // College and project ids are text while news, video and activity ids are numbers, so tests pass
  // through both forms.
  college: (id: number): JsonObject => ({
    id: String(id),
    title: `院校${id}`,
    target: [],
    calendar_line: [],
    recruit_students: [],
  }),
  project: (id: number): JsonObject => ({ id: String(id), title: `专题${id}`, url: 'http://t/x' }),
  photo: (n: number): JsonObject => ({
    title: `图集${n}`,
    thumb: 't.png',
    album: { img: ['a.png', 'b.png'], desc: ['', ''] },
  }),
  banner: (n: number): JsonObject => ({ image_url: `b${n}.png`, source_url: `http://x/${n}` }),
  articleAlbum: (n: number): JsonObject => ({
    album_title: `专辑${n}`,
    cover_large_img: 'c.png',
    article_count: 12,
    link: `http://x/album/${n}`,
  }),
};

/** Replies of the eight sources for one page: `newsCount` news and one record of each other kind. */
export function feedReplies(page: number, newsCount: number): Record<string, JsonObject> {
  // Page 1 starts at 0 and page 2 at 100, so two news on page 2 get the ids 101 and 102. More than
  // 100 news on a page would run into the ids of the next.
  const base = (page - 1) * 100;
  // The shapes differ on purpose of the reader: some lists sit directly in `data`, others one
  // level down, and the colleges reply has `state` where the rest have `status`. Banner and
  // article album stay number 1 on each page.
  return {
    '/v1/recommend_news/banner': { status: 1, data: [feedRecords.banner(1)] },
    '/v1/recommend_news/lists': {
      status: 1,
      data: { news: Array.from({ length: newsCount }, (_, i) => feedRecords.news(base + i + 1)) },
    },
    '/v1/recommend_news/videos': { status: 1, data: { data: [feedRecords.video(base + 1)] } },
    '/v1/activity/lists': { status: 1, data: { activity: [feedRecords.activity(base + 1)] } },
    '/v1/recommend_news/article_albums': { status: 1, data: [feedRecords.articleAlbum(1)] },
    '/v2/school/hotColleges': { state: 1, data: [feedRecords.college(base + 1)] },
    '/v1/recommend_news/specials': { status: 1, data: { data: [feedRecords.project(base + 1)] } },
    '/v1/recommend_news/albums': { status: 1, data: { data: [feedRecords.photo(base + 1)] } },
  };
}
