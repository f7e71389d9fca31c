/*
 * Checks the home feed in a browser against a fixture API: what a refresh and a pull-up ask for,
 * how the rows of the different sources are interleaved, what comes from the cache, and what
 * cards, banners and photo previews do. Most tests go through openHome, which fixes the tabs and
 * the storage before the app loads. The feed is virtualised, so row order is checked by scrolling
 * through it and collecting rows by index. Reaching the end loads more, so the next news page is
 * held back before each such walk.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { RETURNING, pagesAtRest } from '../support/app.mjs';
import { feedCacheReplies, feedCacheSeed } from '../../fixture_api/fixtures/_lib/feed_replies.mjs';

const NEWS = '/v1/recommend_news/lists';
const BANNER = '/v1/recommend_news/banner';

/** The eight sources of a refresh, with the body each must carry, members in order. */
const FIRST_PAGE_BODIES = [
  [BANNER, { '': '' }],
  [NEWS, { page_index: 1, page_size: 15, keyword: '', project: '', college_id: '', type: '' }],
  [
    '/v1/recommend_news/videos',
    { page_index: 1, page_size: 1, keyword: '', project: '', college_id: '', type: '' },
  ],
  ['/v1/activity/lists', { page_size: 1, keyword: '', project: '', college_id: '', page_index: 1 }],
  ['/v1/recommend_news/article_albums', {}],
  ['/v2/school/hotColleges', { page_size: 1, keyword: '', page_index: 1 }],
  [
    '/v1/recommend_news/specials',
    { page_size: 1, keyword: '', project: '', college_id: '', page_index: 1 },
  ],
  [
    '/v1/recommend_news/albums',
    { page_size: 1, keyword: '', project: '', college_id: '', page_index: 1 },
  ],
];
/**
 * Leaves the six sources that take a page number. The banner and the article albums have none in
 * their body and are not expected again when page 2 is loaded.
 */
const PAGED_SOURCES = FIRST_PAGE_BODIES.map(([path]) => path).filter(
  (path) => path !== BANNER && path !== '/v1/recommend_news/article_albums',
);

/** The refresh pattern with 15 news and one item of every other source. */
const REFRESH_LAYOUT = [
  'banner',
  ...['news', 'news', 'news', 'video'],
  ...['news', 'news', 'news', 'activity'],
  ...['news', 'news', 'albums'],
  ...['news', 'college'],
  ...['news', 'news', 'news', 'project'],
  ...['news', 'news', 'news', 'photos'],
];
/**
 * What one pull-up adds: 15 news in five groups of three, each followed by one other item, 20 rows
 * in all. Banner and article albums belong to the refresh alone, which therefore has 22 rows and
 * shorter groups around the albums.
 */
const LOAD_LAYOUT = [
  ...['news', 'news', 'news', 'video'],
  ...['news', 'news', 'news', 'activity'],
  ...['news', 'news', 'news', 'college'],
  ...['news', 'news', 'news', 'project'],
  ...['news', 'news', 'news', 'photos'],
];

/**
 * Takes [name, id] pairs. Id 1 gets type 1 and other ids type 3, so ['相册', 6] becomes a tab of
 * type 3.
 */
const tabs = (...list) => ({
  status: 1,
  data: list.map(([name, id]) => ({ name, id, type: id === 1 ? 1 : 3, url: '' })),
});

/** Opens the home page with only the given tabs, without a popup over it. */
async function openHome(page, goto, api, { tabList = [['推荐', 1]], seed = {} } = {}) {
  // The overrides and the seed come before goto, because the app reads them while it starts.
  await api.override({ path: '/v1/recommend_news/tabs', body: tabs(...tabList) });
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  // The caller's seed is spread last, so its keys win over those of RETURNING.
  await seedStorage(page, { ...RETURNING, ...seed });
  await goto('/?e2e=1');
  await expectVisible(page.getByRole('tab', { name: tabList[0][0] }), { timeout: 15000 });
}

/** The kind and title of every feed row now in the page, by row index. */
function renderedRows(page) {
  // The callback runs inside the page: it can use only what it defines itself and must return
  // plain data. Rows scrolled out of view may not be in the document, so one call sees just part
  // of the feed.
  return page.$$eval('[data-testid^="feed-row-"]', (cells) =>
    cells.map((cell) => {
      // Takes the rest of an attribute selector, operator included: '^="news-row-"' becomes
      // [data-testid^="news-row-"] and so matches every news layout.
      const has = (selector) => cell.querySelector(`[data-testid${selector}]`) !== null;
      const card = cell.querySelector('[data-testid="single-image-card"]');
      // A row that fits no case keeps this value and makes the layout comparison fail instead of
      // dropping out of it. Project and photo rows use the same card, so only the text 专题 tells
      // them apart.
      let kind = 'empty';
      if (has('^="news-row-"')) kind = 'news';
      else if (has('="home-banner"')) kind = 'banner';
      else if (has('="video-card-normal"')) kind = 'video';
      else if (has('="activity-row"')) kind = 'activity';
      else if (has('="article-albums"')) kind = 'albums';
      else if (has('="campus-card"')) kind = 'college';
      else if (card) kind = card.textContent.includes('专题') ? 'project' : 'photos';
      const title = cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '';
      // Turns feed-row-12 into the number 12, which lets collectFeed sort by number; as text, 12
      // would come before 2.
      return { index: Number(cell.dataset.testid.slice('feed-row-'.length)), kind, title };
    }),
  );
}

/**
 * Scrolls the virtualised feed from its top to its end and collects every row on the way. The
 * end starts a load, so a caller that counts rows delays the next page first.
 */
async function collectFeed(page) {
  const list = page.getByTestId('home-recommend-list');
  // An earlier walk leaves the list at its end, so a second one has to go back to the top first.
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  // Keyed by row index, because successive steps can see the same row again; a later reading
  // replaces the earlier one.
  const rows = new Map();
  // Bounds the walk at 80 steps of 400 px, 32000 px in all. A longer feed would be cut short
  // without an error here and show up as missing rows in the caller's comparison.
  for (let step = 0; step < 80; step += 1) {
    // Rows are read before the end is tested, so those of the last position are collected too.
    for (const row of await renderedRows(page)) rows.set(row.index, row);
    // The 1 px margin allows for fractional scroll positions, with which the sum can stay just
    // below scrollHeight.
    const atEnd = await list.evaluate(
      (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    );
    if (atEnd) break;
    await list.evaluate((node) => node.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  return [...rows.values()].sort((a, b) => a.index - b.index);
}

/** Holds the next page of news back, so the rows can be counted before the load lands. */
const holdNextNewsPage = (api) => api.fault({ path: NEWS, delayMs: 4000, times: 1 });

/** A mouse drag down from the top of the list, past the header's height. */
async function pullDown(page, list) {
  // The box is in viewport pixels, as the mouse calls need. The pointer goes from 20 to 220 px
  // below the top in 12 moves, so the list sees a drag of 200 px and not a single jump.
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 12 });
  await page.mouse.up();
}

test('the first refresh asks the eight sources and lays the rows in the feed pattern; a pull-up appends page 2', async ({
  page,
  goto,
  api,
}) => {
  await openHome(page, goto, api);
  for (const [path, body] of FIRST_PAGE_BODIES) {
    const request = await api.waitFor({ path });
    assert.equal(request.method, 'POST');
    // Compared as text so that the member order counts as well; the path as message names the
    // source that differs.
    assert.equal(JSON.stringify(request.body), JSON.stringify(body), path);
  }
  await expectVisible(
    page.getByRole('button', { name: '2024年管理类联考备考资讯第1篇', exact: true }),
  );
  // Must precede the walk: its end triggers page 2, whose rows would otherwise mix into the count
  // of the first 22.
  await holdNextNewsPage(api);
  const rows = await collectFeed(page);
  assert.deepEqual(
    rows.map((row) => row.kind),
    REFRESH_LAYOUT,
  );
  const news = rows.filter((row) => row.kind === 'news').map((row) => row.title);
  assert.deepEqual(
    news,
    Array.from({ length: 15 }, (_, i) => `2024年管理类联考备考资讯第${i + 1}篇`),
  );

  // The walk reached the end, so each paged source is now asked a second time, with page_index 2.
  for (const path of PAGED_SOURCES) {
    const request = await api.waitFor({ path }, { count: 2 });
    assert.equal(request.body.page_index, 2, path);
  }
  assert.equal((await api.log({ path: BANNER })).length, 1);
  // The 16th article is the first of page 2, so its row shows that the load has landed. The 8000
  // ms limit leaves room for the 4000 ms hold.
  await expectVisible(
    page.getByRole('button', { name: '2024年管理类联考备考资讯第16篇', exact: true }),
    {
      timeout: 8000,
    },
  );
  // The second walk ends at the bottom again and would pull in page 3, so that one is held back
  // too. The expected rows are 22 + 20 = 42.
  await holdNextNewsPage(api);
  const appended = await collectFeed(page);
  assert.deepEqual(
    appended.map((row) => row.kind),
    [...REFRESH_LAYOUT, ...LOAD_LAYOUT],
  );
});

test('cached rows show at once and are replaced, not extended, by the network rows', async ({
  page,
  goto,
  api,
}) => {
  const replies = feedCacheReplies();
  // Gives the cached news titles of their own, so a row tells whether it came from storage or from
  // the network.
  for (const [i, record] of replies.qvt_home_news.data.news.entries()) {
    record.title = `缓存资讯第${i + 1}篇`;
  }
  // All eight sources are slowed before the app opens, since the first refresh starts with it.
  // That leaves a time in which only cached rows can be shown.
  for (const [path] of FIRST_PAGE_BODIES) await api.fault({ path, delayMs: 3000, times: 1 });
  await openHome(page, goto, api, { seed: feedCacheSeed(replies) });

  // The limit of 2000 ms is shorter than the 3000 ms delay, so the cached row may not wait for the
  // network.
  await expectVisible(page.getByRole('button', { name: '缓存资讯第1篇', exact: true }), {
    timeout: 2000,
  });
  // Showing the cache does not stand in for the refresh: the news request is already out.
  assert.equal((await api.log({ path: NEWS })).length, 1);
  await expectVisible(
    page.getByRole('button', { name: '2024年管理类联考备考资讯第1篇', exact: true }),
    {
      timeout: 8000,
    },
  );
  await expectHidden(page.getByRole('button', { name: '缓存资讯第1篇', exact: true }));
  await holdNextNewsPage(api);
  const rows = await collectFeed(page);
  assert.deepEqual(
    rows.map((row) => row.kind),
    REFRESH_LAYOUT,
  );
  // The hidden check above covers only rows in the document at that moment; this one covers the
  // whole walk.
  assert.equal(rows.filter((row) => row.title.startsWith('缓存')).length, 0);
});

test('news rows take their layout by image count; a banner opens the activity or the advert page', async ({
  page,
  goto,
  api,
}) => {
  // The count sets both the id and the number of images: 3 gives id 9003 and the pictures x_0 to
  // x_2.
  const record = (title, count) => ({
    id: 9000 + count,
    title,
    images: Array.from({ length: count }, (_, i) => `/uploads/news/x_${i}.jpg`),
  });
  // Title, number of images and expected layout. One or two images share a layout, three have
  // their own, and both none and four fall back to the default.
  const layouts = [
    ['无图资讯', 0, 'default'],
    ['单图资讯', 1, 'singleImage'],
    ['两图资讯', 2, 'singleImage'],
    ['三图资讯', 3, 'moreImages'],
    ['四图资讯', 4, 'default'],
  ];
  await api.override({
    path: NEWS,
    body: { status: 1, data: { news: layouts.map(([title, count]) => record(title, count)) } },
  });
  const activityAd = `${api.urls.site}/activity/3001.html`;
  await api.override({
    path: BANNER,
    body: { status: 1, data: [{ id: 1, image_url: '', source_url: activityAd }] },
  });
  await openHome(page, goto, api);

  for (const [title, , layout] of layouts) {
    const row = page.getByRole('button', { name: title });
    await expectVisible(row);
    assert.equal(await row.getAttribute('data-testid'), `news-row-${layout}`, title);
  }
  const strip = page.getByTestId('news-image-strip');
  // Of the five rows, only the one with three images draws a strip.
  assert.equal(await strip.count(), 1);

  await page.getByTestId('home-banner').click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  const detail = await api.waitFor({ path: '/v1/activity/detail' });
  // The id is the text taken from the address /activity/3001.html, not the banner's own id 1.
  assert.equal(detail.body.activity_id, '3001');
  await page.getByRole('button', { name: '返回' }).click();
  await expectHidden(page.getByTestId('activity-detail-page'));

  const newsAd = `${api.urls.site}/news/1002.html`;
  await api.override({
    path: BANNER,
    body: { status: 1, data: [{ id: 2, image_url: '', source_url: newsAd }] },
  });
  // The new banner is only fetched by a refresh, so the override is set first and the list is then
  // pulled down.
  await pullDown(page, page.getByTestId('home-recommend-list'));
  await api.waitFor({ path: BANNER }, { count: 2 });
  // The old banner has the same test id, so a click made too early would open the activity again.
  // The pause lets the new one be drawn.
  await page.waitForTimeout(700);
  await page.getByTestId('home-banner').click();
  const frame = page.locator('iframe[data-testid="web-content"]');
  await expectVisible(frame);
  assert.match(await frame.getAttribute('src'), /\/news\/1002\.html/);
});

test('tabs 6 and 7 list their cards; a photo card opens the preview with its counter, hint and title', async ({
  page,
  goto,
  api,
}) => {
  // Without a 推荐 tab its feed, which asks the albums and specials paths with page_size 1, stays
  // out of the way, and the requests seen below are those of the tabs.
  await openHome(page, goto, api, {
    tabList: [
      ['相册', 6],
      ['专题', 7],
    ],
  });
  const albums = page.getByTestId('home-photos-normal');
  await expectVisible(albums.getByRole('button', { name: '校园开放日图集1', exact: true }));
  const asked = await api.waitFor({ path: '/v1/recommend_news/albums' });
  assert.equal(asked.body.page_size, 10);

  await page.getByRole('tab', { name: '专题' }).click();
  // Photo and topic cards share one test id, so the count of 5 is taken inside the topics list.
  const topics = page.getByTestId('home-photos-project');
  await expectVisible(topics.getByTestId('single-image-card').first());
  const specials = await api.waitFor({ path: '/v1/recommend_news/specials' });
  assert.equal(specials.body.page_size, 5);
  assert.equal(await topics.getByTestId('single-image-card').count(), 5);

  await page.getByRole('tab', { name: '相册' }).click();
  await albums.getByRole('button', { name: '校园开放日图集1', exact: true }).click();
  await expectText(page.getByTestId('photo-preview-counter'), '1 / 2');
  await expectVisible(page.getByText('双击放大图片'));
  // The title can match in more than one place, on which a strict locator would fail; last() takes
  // the match latest in the document.
  await expectVisible(page.getByText('校园开放日图集1', { exact: true }).last());
  await page.getByRole('button', { name: '关闭' }).click();
  await expectHidden(page.getByTestId('photo-preview-counter'));
});

test('a failing source leaves the other rows in their places', async ({ page, goto, api }) => {
  // No times limit is given, so the failure is not used up by the first request.
  await api.fault({ path: '/v1/recommend_news/videos', status: 500 });
  await openHome(page, goto, api);
  await expectVisible(
    page.getByRole('button', { name: '2024年管理类联考备考资讯第1篇', exact: true }),
  );
  await holdNextNewsPage(api);
  const rows = await collectFeed(page);
  // Only the video row drops out, leaving 21. No empty row takes its place: the three news before
  // it are followed at once by the next three.
  assert.deepEqual(
    rows.map((row) => row.kind),
    REFRESH_LAYOUT.filter((kind) => kind !== 'video'),
  );
  // Shows that the source was really asked, so the missing row stems from the failed reply.
  await eventually(async () =>
    assert.equal((await api.log({ path: '/v1/recommend_news/videos' })).length >= 1, true),
  );
});

/** Scale and shift of the zoomed layer of a gallery photo; scale 1 and no shift when fitted. */
const photoZoom = (photo) =>
  photo.evaluate((node) => {
    const layers = [...node.querySelectorAll('div')].map((div) => getComputedStyle(div).transform);
    // Takes the first div in document order that has a transform; a fitted photo has none.
    const matrix = layers.find((transform) => transform !== 'none');
    if (!matrix) return { scale: 1, x: 0, y: 0 };
    // A computed transform reads matrix(a, b, c, d, x, y). For matrix(2, 0, 0, 2, -30, 0) this
    // gives scale 2, x -30 and y 0.
    const [scale, , , , x, y] = matrix.slice('matrix('.length, -1).split(',').map(Number);
    return { scale, x, y };
  });

test('a preview photo zooms by pinching, moves with one finger without paging, and a double tap fits it again', async ({
  page,
  goto,
  api,
}) => {
  await openHome(page, goto, api, { tabList: [['相册', 6]] });
  await page.getByRole('button', { name: '校园开放日图集1', exact: true }).click();
  await expectText(page.getByTestId('photo-preview-counter'), '1 / 2');
  // The photo's box is measured next, so the page transition must be over or the touch points
  // would be off.
  await pagesAtRest(page);
  const photo = page.getByRole('img', { name: '图片1' });
  const box = await photo.boundingBox();
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // Two fingers need raw touch events, which are sent over the DevTools protocol; such a session
  // exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // The list names the fingers still on the screen, so an empty one with touchEnd lifts them all.
  const touch = async (type, touchPoints) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  // Both fingers keep the same distance from the centre. The midpoint never moves, so the pinch
  // should change the scale and leave the shift at 0.
  const fingers = (d) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await touch('touchStart', fingers(40));
  // The gap grows from 80 to 160 px, a factor of 2. Measured from the first move, at 90 px, it is
  // about 1.78, hence the lower bound of 1.5.
  for (let d = 45; d <= 80; d += 5) await touch('touchMove', fingers(d));
  await touch('touchEnd', []);
  // The gesture is taken on its first touch or its first move: twice or a little less.
  let zoom;
  await eventually(async () => {
    zoom = await photoZoom(photo);
    assert.ok(zoom.scale > 1.5 && zoom.scale <= 2, `scale ${zoom.scale}`);
  });
  assert.deepEqual([zoom.x, zoom.y], [0, 0]);

  await touch('touchStart', [{ x: cx, y: cy, id: 3 }]);
  for (let d = 10; d <= 100; d += 10) await touch('touchMove', [{ x: cx - d, y: cy, id: 3 }]);
  await touch('touchEnd', []);
  // It follows the finger from where the move is taken, a few steps after the touch.
  await eventually(async () => {
    const moved = await photoZoom(photo);
    assert.equal(moved.scale, zoom.scale);
    // Of the 100 px moved to the left, up to 30 may pass before the move is taken; y must stay
    // exactly 0.
    assert.ok(moved.x <= -70 && moved.x >= -100 && moved.y === 0, JSON.stringify(moved));
  });
  // A drag to the left could also turn to photo 2, so the gallery gets time to do so before the
  // counter is read.
  await page.waitForTimeout(300);
  await expectText(page.getByTestId('photo-preview-counter'), '1 / 2');

  await photo.dblclick();
  // The double tap has to undo the shift of the drag as well as the zoom.
  await eventually(async () => assert.deepEqual(await photoZoom(photo), { scale: 1, x: 0, y: 0 }));
});
