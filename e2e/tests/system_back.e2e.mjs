/*
 * Drives the browser's back and forward, a reload and the app's own back buttons over pushed
 * pages, sheets and dialogs, and checks what closes, what stays and which requests follow. Tests
 * start through openApp, openFeed or seeded storage, then reach a page by a tap or by a push
 * through window.__e2e. Request checks read the fixture API's log, either against a count taken
 * just before the step under test or against a known total. Where nothing may happen, a fixed wait
 * comes before the check, since an absent event cannot be awaited.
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
import { chinaTime } from '../../fixture_api/fixtures/_lib/activity_home.mjs';
import { openApp, pushPage, signedIn } from '../support/app.mjs';

const FEED_NEWS = '/v1/recommend_news/lists';
const ARTICLE = '/v1/recommend_news/detail';
const FOLLOWED = '/v1/college/follows_list';

const SIGNED_IN = signedIn();

const article = (page) => page.getByText('好文章，需要你的鼓励');
const webPageTitle = (page) => page.getByTestId('webview-title');

/** The home page with only the feed tab and no popup over it. */
async function openFeed(page, goto, api) {
  // Both overrides come before openApp because the app asks for these paths as it starts. The
  // activity state 0 keeps the recommended activity's dialog from opening over the rows.
  await api.override({
    path: '/v1/recommend_news/tabs',
    body: { status: 1, data: [{ name: '推荐', id: 1, type: 1, url: '' }] },
  });
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  await openApp(page, goto);
  await expectVisible(page.locator('[data-testid^="news-row-"]').first());
}

async function openArticle(page) {
  // Pushes through the router instead of tapping a feed row, so it works from whatever page is on
  // top: over a web page, or on the home page after a reload.
  await page.evaluate(() =>
    window.__e2e.APPRouter.instance.pushToNewsDetailPage('101', '7', '标题'),
  );
  await expectVisible(article(page), { timeout: 8000 });
}

const requestCount = async (api, path) => (await api.log({ path })).length;

test('home → article → browser back: the feed as it was, scrolled, nothing asked again', async ({
  page,
  goto,
  api,
}) => {
  await openFeed(page, goto, api);
  const list = page.getByTestId('home-recommend-list');
  await list.evaluate((node) => {
    node.scrollTop = 900;
  });
  // Rows settle as they lay out: wait until the content stops growing.
  const height = () => list.evaluate((node) => node.scrollHeight);
  // No scrollHeight is -1, so the first poll cannot pass. The content counts as settled after two
  // equal readings 300 ms apart: heights of 2400, 3100 and 3100 pass at the third poll.
  let last = -1;
  await eventually(
    async () => {
      const now = await height();
      const settled = now === last;
      last = now;
      assert.ok(settled);
    },
    { interval: 300 },
  );
  // Read back instead of taken as 900, because the browser limits scrollTop to what the content
  // allows. It must be above 0, or the comparison after the back would also hold for a list that
  // had jumped to its top.
  const scrolled = await list.evaluate((node) => node.scrollTop);
  assert.ok(scrolled > 0);
  const listBox = await list.boundingBox();
  const rows = page.locator('[data-testid^="news-row-"]');
  let row;
  // Takes the first row that lies wholly inside the list, with its top more than 40 px below the
  // list's. A click on a partly hidden row would scroll it into view and spoil the saved offset.
  // For a list at y 100 and 500 high, a row at 150 and 120 high fits (150 > 140, 270 < 600); one
  // at 130 does not.
  for (let i = 0; i < (await rows.count()) && !row; i++) {
    const box = await rows.nth(i).boundingBox();
    if (box && box.y > listBox.y + 40 && box.y + box.height < listBox.y + listBox.height) {
      row = rows.nth(i);
    }
  }
  const title = await row.getAttribute('aria-label');
  const rowY = (await row.boundingBox()).y;
  await row.click();
  await expectVisible(article(page), { timeout: 8000 });
  // Counted with the article already open, so the request that opening it makes is part of the
  // baseline and only requests caused by the back would show.
  const asked = await requestCount(api, FEED_NEWS);
  const articleAsked = await requestCount(api, ARTICLE);

  await page.goBack();
  await expectHidden(article(page));
  await expectVisible(page.getByRole('button', { name: title }));
  assert.equal(await list.evaluate((node) => node.scrollTop), scrolled);
  assert.equal((await page.getByRole('button', { name: title }).boundingBox()).y, rowY);
  await page.waitForTimeout(800);
  assert.equal(await requestCount(api, FEED_NEWS), asked, 'the feed is not asked again');
  assert.equal(await requestCount(api, ARTICLE), articleAsked);
});

test('the app bar back and the browser back each pop one page; forward reopens nothing', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto);
  // A loaded web page underneath: its frame adds no history entry of its own.
  await page.evaluate(
    (url) => window.__e2e.APPRouter.instance.pushToWebViewPage(url, '底下的网页'),
    `${api.urls.site}/app/agreement`,
  );
  await expectVisible(webPageTitle(page).getByText('底下的网页'));
  const frame = page.locator('iframe[data-testid="web-content"]');
  await eventually(async () =>
    assert.equal(await frame.contentFrame().locator('title').textContent(), '用户协议'),
  );

  // The article is pushed twice over the same web page, once for each kind of back. last() takes
  // the match latest in the document, the article's, in case the page below has a button of that
  // name too.
  await openArticle(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHidden(article(page));
  await expectVisible(webPageTitle(page).getByText('底下的网页'));

  await openArticle(page);
  await page.goBack();
  await expectHidden(article(page));
  await expectVisible(webPageTitle(page).getByText('底下的网页'));

  await page.goForward();
  // Without this wait the hidden check could pass before a late reopening showed.
  await page.waitForTimeout(500);
  await expectHidden(article(page));
  await expectVisible(webPageTitle(page).getByText('底下的网页'));

  // One back is still enough to pop the web page, so the forward before it left no extra step
  // behind.
  await page.goBack();
  await expectHidden(webPageTitle(page));
  await expectVisible(page.getByRole('tab', { name: '首页' }));
});

test('the institution page: its own back hands back the follow state, the browser back nothing', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'MineCampusListPage');
  await api.waitFor({ path: FOLLOWED });
  const back = page.getByTestId('campus-back');
  // Opens the institution page from the list, unfollows there and stays on that page, so each
  // caller picks its own way back. The second call needs the page to show 已关注 again although the
  // first call unfollowed.
  const unfollow = async () => {
    await page.getByRole('button', { name: '北京大学光华管理学院' }).click();
    await page.getByRole('button', { name: '已关注' }).click();
    await page.getByRole('button', { name: '确定取消' }).click();
    await expectVisible(page.getByRole('button', { name: '+关注' }));
  };

  // Unfollowed, then the browser back: no value, so the list is not reloaded.
  await unfollow();
  await page.goBack();
  await expectHidden(back);
  await page.waitForTimeout(800);
  // The one request is the list's first load, awaited above.
  assert.equal(await requestCount(api, FOLLOWED), 1, 'a pop without a value reloads nothing');

  // Unfollowed, then its own back: 0, and the list reloads.
  await unfollow();
  await back.click();
  await expectHidden(back);
  await api.waitFor({ path: FOLLOWED }, { count: 2 });
});

test('the browser back closes the share sheet and leaves the article; a second back pops it', async ({
  page,
  goto,
}) => {
  await openApp(page, goto);
  await openArticle(page);
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expectVisible(page.getByTestId('share-sheet'));

  // The sheet takes the first back for itself; the article is checked before the second, which
  // would otherwise hide a back that closed both.
  await page.goBack();
  await expectHidden(page.getByTestId('share-sheet'));
  await expectVisible(article(page));

  await page.goBack();
  await expectHidden(article(page));
  await expectVisible(page.getByRole('tab', { name: '首页' }));
});

test('the browser back closes the recommended activity as a tap beside it does', async ({
  page,
  goto,
  api,
}) => {
  // The activity runs from an hour ago to an hour ahead, so it is under way whenever the test
  // runs.
  const hour = 3600_000;
  const now = Date.now();
  await api.override({
    path: '/v2/activities/living',
    body: {
      state: 1,
      data: {
        id: 301,
        title: '推荐宣讲',
        startTime: chinaTime(now - hour),
        endTime: chinaTime(now + hour),
      },
    },
  });
  await openApp(page, goto);
  const dialog = page.getByTestId('activity-dialog');
  await expectVisible(dialog, { timeout: 8000 });

  await page.goBack();
  await expectHidden(dialog);
  await expectVisible(page.getByRole('tab', { name: '首页' }));
  // Closing by back must not count as accepting: no sign-up was sent.
  assert.deepEqual(await api.log({ path: '/v1/activity/sign_up' }), []);
});

test('the browser back leaves the privacy dialog open', async ({ page, goto }) => {
  // Only this key is seeded, without the returning user's storage, so the privacy dialog comes up
  // at the start.
  await seedStorage(page, { qvt_NEWFEATUREKEY: true });
  await goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  await expectVisible(dialog, { timeout: 15000 });

  // Two backs, because a dialog could survive the first and still close at the second. Each wait
  // gives a late close time to show.
  await page.goBack();
  await page.waitForTimeout(500);
  await expectVisible(dialog);
  await page.goBack();
  await page.waitForTimeout(500);
  await expectVisible(dialog);
  await expectVisible(page.getByText('温馨提示'));
});

test('a reload on the article page starts on the home page after the launch', async ({
  page,
  goto,
}) => {
  await openApp(page, goto);
  await openArticle(page);
  await page.reload();
  await expectVisible(page.getByRole('tab', { name: '首页' }), { timeout: 15000 });
  await expectHidden(article(page));
  // A reload keeps the current history entry together with its state, so the depth left by the
  // article does not return to 0 by itself. The check polls until the app has brought it back.
  await eventually(async () =>
    assert.equal(await page.evaluate(() => history.state?.appBackDepth), 0),
  );
  // The history is back at the app's first entry: a page pushed now pops with one back.
  await openArticle(page);
  await page.goBack();
  await expectHidden(article(page));
  await expectText(page.getByRole('tab', { name: '首页' }), '首页');
});
