import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { RETURNING, bottomTab, launchRequestsSent, toast } from '../support/app.mjs';

const ROW = '2024年管理类联考备考资讯第1篇';
const ARTICLE_CHUNK = /\/infomation_deatail_page-[0-9a-f]+\.js$/;
const HOME_CHUNK = /\/home_page-[0-9a-f]+\.js$/;
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** Records the app's script requests from the start. */
function recordScripts(page) {
  const scripts = [];
  page.on('request', (request) => {
    if (SCRIPT.test(new URL(request.url()).pathname)) scripts.push(request.url());
  });
  return scripts;
}

const chunkName = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/-[0-9a-f]+\.js$/, '');

/** A returning user's home page with the feed alone and no popup over it. */
async function openHome(page, goto, api) {
  await api.override({
    path: '/v1/recommend_news/tabs',
    body: { status: 1, data: [{ name: '推荐', id: 1, type: 1, url: '' }] },
  });
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  await seedStorage(page, RETURNING);
  await goto('/?e2e=1');
  await expectVisible(page.getByRole('button', { name: ROW, exact: true }), { timeout: 15000 });
}

const feedRow = (page) => page.getByRole('button', { name: ROW, exact: true });
const articleShown = (page) => expectVisible(page.getByTestId('article-scroll'));
const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * The chunks fetched after the first frame: the home page itself, drawn under the launch page,
 * and the stack that pushed pages go on; then, once the home page is idle, what its taps open
 * most, its dialogs, and the connectivity module (its chunk is named after the package's index
 * file).
 */
const AFTER_START_UP = [
  '__common',
  'activity_dialog',
  'home_page',
  'index',
  'infomation_deatail_page',
  'privacy_dialog',
  'search_input_page',
  'web_page_stack',
];

/**
 * When each script other than index.html's started, and when the first text was painted: the
 * paint's own time, not when the screen presented it, which a loaded machine can put off.
 */
const scriptTimes = (page) =>
  page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      painted: paint?.paintTime ?? paint?.startTime,
      started: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    };
  });

test('start-up fetches only what index.html loads; the home page and the pages it opens most are fetched after; each other tab fetches its chunk when first shown', async ({
  page,
  goto,
  api,
}) => {
  const scripts = recordScripts(page);
  await openHome(page, goto, api);
  // What index.html itself names; the chunks fetched since add scripts to the document too.
  const entry = await page.evaluate(async () => {
    const html = await (await fetch(location.href)).text();
    return [...html.matchAll(/<script src="([^"]+)"/g)].map(
      ([, src]) => new URL(src, location.href).href,
    );
  });
  assert.ok(
    entry.every((url) => scripts.includes(url)),
    'index.html loads its scripts',
  );
  await eventually(() =>
    assert.deepEqual(
      scripts
        .filter((url) => !entry.includes(url))
        .map(chunkName)
        .sort(),
      AFTER_START_UP,
    ),
  );
  const { painted, started } = await scriptTimes(page);
  for (const { name, startTime } of started.filter(({ name }) => !entry.includes(name))) {
    assert.ok(startTime > painted, `${chunkName(name)} fetched after the first frame`);
  }
  for (const [tab, chunk] of [
    ['视频', 'video_test_page'],
    ['活动', 'tab_activity_page'],
    ['院校库', 'school_page'],
    ['我的', 'personal_page'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await eventually(() => assert.ok(scripts.map(chunkName).includes(chunk), chunk));
  }
});

test('a feed row tapped once the home page is idle opens its article with nothing more fetched', async ({
  page,
  goto,
  api,
}) => {
  const scripts = recordScripts(page);
  await openHome(page, goto, api);
  await eventually(() => assert.ok(scripts.some((url) => ARTICLE_CHUNK.test(url))));
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await feedRow(page).click();
  await articleShown(page);
  assert.equal(scripts.length, before);
});

test(
  'the first push of a page fetches its chunk once; a second push fetches nothing',
  {
    allowErrors: [/ERR_FAILED/],
  },
  async ({ page, goto, api }) => {
    const scripts = recordScripts(page);
    // The fetch ahead of the push fails, so the push fetches the chunk itself.
    let prefetch = true;
    await page.route(
      (url) => ARTICLE_CHUNK.test(url.pathname),
      (route) => (prefetch ? ((prefetch = false), route.abort()) : route.continue()),
    );
    const prefetchFailed = page.waitForEvent('requestfailed', (request) =>
      ARTICLE_CHUNK.test(request.url()),
    );
    await openHome(page, goto, api);
    await prefetchFailed;
    await page.waitForTimeout(200);
    await expectHidden(page.getByTestId('hud-toast'));
    await feedRow(page).click();
    await articleShown(page);
    await back(page);
    await expectHidden(page.getByTestId('article-scroll'));
    await feedRow(page).click();
    await articleShown(page);
    await page.waitForTimeout(300);
    assert.equal(scripts.filter((url) => ARTICLE_CHUNK.test(url)).length, 2);
    assert.ok(scripts.filter((url) => chunkName(url) === '__common').length <= 1);
  },
);

test(
  'an article whose chunk cannot be fetched does not open: the home page stays usable and a later tap opens it',
  { allowErrors: [/ERR_FAILED/] },
  async ({ page, goto, api }) => {
    await page.route(
      (url) => ARTICLE_CHUNK.test(url.pathname),
      (route) => route.abort(),
    );
    await openHome(page, goto, api);
    await feedRow(page).click();
    await expectText(toast(page), '接口调用失败');
    await expectHidden(page.getByRole('button', { name: '返回' }));
    // The home page answers: another tab and back, the row still there.
    await bottomTab(page, '视频').click();
    await bottomTab(page, '首页').click();
    await expectVisible(feedRow(page));

    await page.unrouteAll();
    await feedRow(page).click();
    await articleShown(page);
    await back(page);
    await expectVisible(feedRow(page));
  },
);

test(
  'a home page whose chunk cannot be fetched leaves the tab bar usable; a tap on its tab fetches it again',
  { allowErrors: [/ERR_FAILED/] },
  async ({ page, goto, api }) => {
    await page.route(
      (url) => HOME_CHUNK.test(url.pathname),
      (route) => route.abort(),
    );
    await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
    await seedStorage(page, RETURNING);
    await goto('/?e2e=1');
    await expectText(toast(page), '接口调用失败');
    await bottomTab(page, '视频').click();
    await expectHidden(feedRow(page));

    await page.unrouteAll();
    await bottomTab(page, '首页').click();
    await expectVisible(feedRow(page), { timeout: 15000 });
  },
);

test('a home page whose chunk comes after the launch has ended still follows the launch up', async ({
  page,
  goto,
  api,
}) => {
  let homeAsked = false;
  await page.route(
    (url) => HOME_CHUNK.test(url.pathname),
    async (route) => {
      homeAsked = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
  );
  await seedStorage(page, RETURNING);
  await goto('/?e2e=1');
  await expectHidden(page.getByTestId('launch-page'));
  assert.ok(homeAsked);
  assert.equal(await feedRow(page).count(), 0, 'the home page is not there yet');
  await launchRequestsSent(api);
  await expectVisible(feedRow(page));
});

test('a module that two lazy chunks share opens by import() on a cold start, with the shared chunk', async ({
  page,
  goto,
  api,
}) => {
  const scripts = recordScripts(page);
  await openHome(page, goto, api);
  // The share sheet is imported by the article page and, lazily, by the test hook.
  await page.evaluate(() =>
    window.__e2e.showShareBottomSheet(
      new window.__e2e.ShareMap({ title: '标题', introduction: '', linkUrl: 'https://a.example/' }),
    ),
  );
  await expectVisible(page.getByTestId('share-sheet'));
  assert.equal(scripts.filter((url) => chunkName(url) === '__common').length, 1);
});

test('every page opens from where it is opened on a cold start with nothing cached', async ({
  page,
  goto,
  api,
}) => {
  const scripts = recordScripts(page);
  await openHome(page, goto, api);

  // Feed row: the article; its praise while logged out: the login page.
  await feedRow(page).click();
  await articleShown(page);
  await page.getByTestId('article-praise').click();
  await expectVisible(page.getByLabel('请输入手机号快速登录'));
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page);

  // The search bar: the search page, then the results of a search.
  await page.getByTestId('nav-search-bar').click();
  await page.getByLabel('搜索内容').fill('管理');
  await page.getByLabel('搜索内容').press('Enter');
  await expectText(page.getByTestId('search-result-keyword'), '管理');
  await page.getByRole('button', { name: '取消' }).last().click();
  await expectVisible(page.getByText('搜索历史'));
  await page.getByRole('button', { name: '取消' }).last().click();
  await expectVisible(feedRow(page));

  // The banner: the activity page; a web page through the router.
  await page.getByTestId('home-banner').click();
  await expectVisible(page.getByTestId('activity-detail-page'));
  await back(page);
  await page.evaluate(
    (url) => window.__e2e.APPRouter.instance.pushToWebViewPage(url, '用户协议'),
    `${api.urls.site}/app/agreement`,
  );
  await expectText(page.getByTestId('webview-title'), '用户协议');

  const fetched = new Set(scripts.map(chunkName));
  for (const chunk of [
    'infomation_deatail_page',
    'login_page',
    'search_input_page',
    'search_result_page',
    'activity_detail_page',
    'webview_page',
  ]) {
    assert.ok(fetched.has(chunk), `${chunk} fetched at its first use`);
  }
});
