/** The shared pieces: web pages, the loading indicator, the share sheet, the background refresh, the paged list. */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import {
  BACKGROUND_REFRESH,
  RETURNING,
  bottomTab,
  openApp,
  pushPage,
  restingBox,
  toast,
} from '../support/app.mjs';

/** Opens the app past the launch with an empty home page, so nothing it shows gets in the way. */
async function openQuietApp(page, goto, seed, api) {
  // Both overrides go in before the app opens; set later, they would miss what the home page asks
  // for during the launch.
  await api.override({ path: '/v1/recommend_news/tabs', body: { status: 1, data: [] } });
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '', data: [] } });
  await openApp(page, goto, seed);
}

test('a web page opens with its title and loads the site address with the app flag', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  const address = `${api.urls.site}/app/agreement`;
  // The callback runs inside the page and cannot see variables of the test, so the address is
  // handed over as an argument.
  await page.evaluate(
    (url) => window.__e2e.APPRouter.instance.pushToWebViewPage(url, '用户协议'),
    address,
  );
  await expectText(page.getByTestId('webview-title'), '用户协议');
  const frame = page.locator('iframe[data-testid="web-content"]');
  await expectVisible(frame);
  assert.equal(await frame.getAttribute('src'), `${address}?isApp=1`);
  // The title is read from the document inside the frame, which shows that the page really loaded;
  // it is polled because the frame element exists before its content does.
  await eventually(async () =>
    assert.equal(await frame.contentFrame().locator('title').textContent(), '用户协议'),
  );
  await expectHidden(page.getByTestId('webview-progress'));
  // The site's own log shows that the flag reached the server, beyond being written in the frame's
  // address.
  const [load] = await api.log({ host: 'site', path: '/app/agreement' });
  assert.equal(load.query.isApp, '1');

  await page.getByRole('button', { name: '返回' }).click();
  await expectHidden(page.getByTestId('webview-title'));
});

test('a web page of another scheme shows the page and loads nothing', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  // In a frame, a javascript: address would run a script instead of fetching a page, so no iframe
  // may be created for it.
  await pushPage(page, 'ADWebviewPage', { url: 'javascript:alert(1)', title: '' });
  await expectVisible(page.getByTestId('webview-blank'));
  // Half a second gives a late frame time to appear, so the two checks after it speak for the
  // settled page.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('iframe').count(), 0);
  await expectVisible(page.getByTestId('webview-blank'));
});

test('a toast replaces the spinner and goes after 2 s; an empty toast shows nothing', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  await page.evaluate(() => window.__e2e.Hud.toast(''));
  await expectHidden(toast(page));
  await page.evaluate(() => window.__e2e.Hud.show());
  await expectVisible(page.getByTestId('hud-spinner'));
  // The start time is taken in the same call that raises the toast, and from the page's clock, so
  // the trip between test and browser does not delay it.
  const shownAt = await page.evaluate(() => {
    window.__e2e.Hud.toast('加载失败');
    return performance.now();
  });
  await expectText(toast(page), '加载失败');
  await expectHidden(page.getByTestId('hud-spinner'));
  // The limit lies above the 3000 ms allowed below, so a toast that stays somewhat too long fails
  // there with its measured time.
  await expectHidden(toast(page), { timeout: 4000 });
  const goneAfter = (await page.evaluate(() => performance.now())) - shownAt;
  // The lower bound leaves 100 ms of slack under the 2 s. The upper one leaves room for polling
  // and the way back: a toast seen gone at 2150 ms passes, one at 3000 ms does not.
  assert.ok(goneAfter >= 1900 && goneAfter < 3000, `the toast stayed ${goneAfter} ms`);
  // The spinner was replaced, not covered, so it must not come back once the toast has gone.
  await expectHidden(page.getByTestId('hud-spinner'));
});

test('touches pass through the spinner to the page beneath', async ({ page, goto, api }) => {
  await openQuietApp(page, goto, RETURNING, api);
  await page.evaluate(() => window.__e2e.Hud.show());
  await expectVisible(page.getByTestId('hud-spinner'));
  // Playwright refuses a click when another element would receive it, so a spinner layer that
  // catches touches would already fail here.
  await bottomTab(page, '我的').click();
  await eventually(async () =>
    assert.equal(await bottomTab(page, '我的').getAttribute('aria-selected'), 'true'),
  );
  // The touch must reach the tab without dismissing the spinner.
  await expectVisible(page.getByTestId('hud-spinner'));
});

/** Opens the share sheet for a map; `uid` goes in only when given. */
async function openShareSheet(page, uid) {
  // The map is built inside the page because a class instance passed through evaluate would arrive
  // as a plain object. A missing or empty uid leaves the key out altogether instead of setting it
  // to undefined.
  await page.evaluate(
    (id) =>
      window.__e2e.showShareBottomSheet(
        new window.__e2e.ShareMap({
          title: '标题',
          introduction: '简介',
          linkUrl: 'https://site.example/1.html',
          ...(id ? { uid: id } : {}),
        }),
      ),
    uid,
  );
  await expectVisible(page.getByTestId('share-sheet'));
}

test('the share sheet shows its targets and cancel; a share reports the score only with a uid', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  await openShareSheet(page);
  for (const label of ['微信', '朋友圈', '微博', '取  消'])
    await expectVisible(page.getByText(label, { exact: true }));
  const cancel = page.getByTestId('share-sheet').getByText('取  消', { exact: true });
  // Text matching folds runs of blanks even with `exact`, so the lookup above would accept a
  // single blank too; comparing the raw text content settles it.
  assert.equal(await cancel.textContent(), '取  消', 'the cancel label keeps its two blanks');
  // The button's accessible name has no blanks, unlike the label it shows.
  await page.getByRole('button', { name: '取消' }).click();
  await expectHidden(page.getByTestId('share-sheet'));

  await openShareSheet(page);
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expectHidden(page.getByTestId('share-sheet'));
  // The sheet closes before a score request would have to be in the log, so the count of zero is
  // taken after a pause.
  await page.waitForTimeout(500);
  assert.equal((await api.log({ path: '/v1/recommend_news/score' })).length, 0, 'no uid, no score');

  await openShareSheet(page, '42');
  await page.getByRole('button', { name: '微博', exact: true }).click();
  // No score had been sent up to this point, so the request found here belongs to the share with
  // the uid.
  const report = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(report.body, { uid: '42', type: 'share_content' });
});

test('the background refresh sends its six requests once and stores what passes', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  // The comparison has to happen inside the page, since objects returned through evaluate are
  // copies and would never be identical.
  const same = await page.evaluate(
    () => window.__e2e.DealyTask.instance === window.__e2e.DealyTask.instance,
  );
  assert.ok(same, 'one background refresh per run');
  for (const path of BACKGROUND_REFRESH) await api.waitFor({ path });
  // A logged request says nothing yet about its reply being stored, so the storage is polled as
  // well.
  await eventually(async () =>
    assert.notEqual(await readStorage(page, 'qvt_ACTIVITYOPTIONS'), null),
  );
  // The waits above are met by one request per path; this pause lets a second one show up before
  // they are counted.
  await page.waitForTimeout(300);
  for (const path of BACKGROUND_REFRESH) {
    const sent = await api.log({ path });
    assert.equal(sent.length, 1, `${path} once`);
    assert.equal(sent[0].method, 'POST');
  }
  // The stored shapes differ: the advert has its end_date at the top level and the areas are a
  // bare list, while the school list and the activity options keep the `state` of the reply around
  // them.
  const advert = JSON.parse(await readStorage(page, 'qvt_SCREENADVERTKEY'));
  assert.equal(advert.end_date, '2099-12-31 23:59:59');
  assert.ok(
    Array.isArray(JSON.parse(await readStorage(page, 'qvt_AREALIST'))),
    'the areas are the data list',
  );
  assert.equal(
    JSON.parse(await readStorage(page, 'qvt_YXKLIST')).state,
    1,
    'the school list is the whole reply',
  );
  assert.equal(JSON.parse(await readStorage(page, 'qvt_ACTIVITYOPTIONS')).state, 1);
});

test('the background refresh keeps what a refused or empty reply would replace', async ({
  page,
  goto,
  api,
}) => {
  // Two kinds of reply that must not be stored: the advert and the areas succeed with an empty
  // list, the school list is refused with state 0.
  await api.override({ path: '/v1/recommend_news/screen_ad', body: { status: 1, data: [] } });
  await api.override({ path: '/v2/school/list', body: { state: 0, info: '失败' } });
  await api.override({ path: '/v2/school/area', body: { status: 1, data: [] } });
  // The seeded values differ from anything these replies contain, so an overwrite would be
  // noticed.
  await openQuietApp(
    page,
    goto,
    {
      ...RETURNING,
      qvt_SCREENADVERTKEY: '{"end_date":"2000-01-01 00:00:00"}',
      qvt_YXKLIST: 'earlier',
      qvt_AREALIST: 'earlier',
    },
    api,
  );
  // `Boolean` makes the result a plain value, so evaluate need not carry the instance itself out
  // of the page.
  await page.evaluate(() => Boolean(window.__e2e.DealyTask.instance));
  // Without these waits the unchanged values would prove nothing, as they also hold before any
  // reply has come.
  for (const path of BACKGROUND_REFRESH) await api.waitFor({ path });
  await eventually(async () =>
    assert.notEqual(await readStorage(page, 'qvt_ACTIVITYOPTIONS'), null),
  );
  assert.equal(
    await readStorage(page, 'qvt_SCREENADVERTKEY'),
    '{"end_date":"2000-01-01 00:00:00"}',
  );
  assert.equal(await readStorage(page, 'qvt_YXKLIST'), 'earlier');
  assert.equal(await readStorage(page, 'qvt_AREALIST'), 'earlier');
  // The replies turned away do not keep the other ones from being stored.
  assert.notEqual(await readStorage(page, 'qvt_YXKOPTIONS'), null);
});

/** Drags the mouse down from a point of the list, by `distance`. */
async function dragDown(page, locator, distance) {
  const box = await restingBox(locator);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  // The button is still down when this returns. The caller releases it, which leaves room to look
  // at the list while the pull is held.
  await page.mouse.down();
  // Ten small moves make a drag instead of a jump: a distance of 200 goes 20 pixels at a time, one
  // of 80 goes 8.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
}

test('pulling the list down refreshes it and reaching its end loads the next page', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  await pushPage(page, 'PagedListDemoPage');
  const list = page.getByTestId('paged-list-demo');
  // Each row names its refresh, page and row number, so the text alone tells whether it was loaded
  // before or after a refresh.
  await expectVisible(page.getByText('刷新1 第1页 第1行'));

  // A short pull falls back without refreshing; a long one refreshes.
  await page.waitForTimeout(700);
  await dragDown(page, list, 80);
  await page.mouse.up();
  await page.waitForTimeout(400);
  await expectVisible(page.getByText('刷新1 第1页 第1行'));
  await dragDown(page, list, 200);
  // Checked while the button is still held: the long pull arms the refresh, and the release after
  // it sets it off.
  await expectVisible(page.locator('[aria-label="refresh-armed"]'));
  await page.mouse.up();
  await expectVisible(page.getByText('刷新2 第1页 第1行'));

  // Scrolling to the end loads page 2, then page 3, then the list is done.
  await page.waitForTimeout(700);
  // Turns the wheel by up to 7200 pixels in twelve steps, with pauses in which newly loaded rows
  // can lengthen the list. The pointer has to rest over the list for the wheel to reach it.
  const scroller = async () => {
    await page.mouse.move(180, 400);
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
  };
  await scroller();
  await expectVisible(page.getByText('刷新2 第2页 第1行'));
  await page.waitForTimeout(400);
  await scroller();
  // Row 20 is the last of its page, so the third page is there in full.
  await expectVisible(page.getByText('刷新2 第3页 第20行'));
  await scroller();
  await expectVisible(page.getByText('No more data'));
  assert.equal(await page.getByText('刷新2 第4页 第1行').count(), 0);
});

test(
  'a touch pull refreshes the list too',
  { contextOptions: { hasTouch: true, isMobile: true } },
  async ({ page, goto, api }) => {
    await openQuietApp(page, goto, RETURNING, api);
    await pushPage(page, 'PagedListDemoPage');
    await expectVisible(page.getByText('刷新1 第1页 第1行'));
    await page.waitForTimeout(700);
    const box = await restingBox(page.getByTestId('paged-list-demo'));
    // Playwright's touchscreen offers taps but no drags, so the touches are sent over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Builds the single finger of the gesture, with y counted from the top of the list.
    const point = (y) => [{ x: box.x + 100, y: box.y + y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(40) });
    // Thirteen moves take the finger from 40 to 300, a pull of 260 pixels.
    for (let y = 60; y <= 300; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    // The protocol wants an empty list of points at the end of a touch, as no finger is left on
    // the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectVisible(page.getByText('刷新2 第1页 第1行'));
  },
);

test('a list too short to scroll loads its next pages by itself until it is done', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  await pushPage(page, 'PagedListDemoPage', { pageSize: 3 });
  await expectVisible(page.getByText('刷新1 第1页 第1行'));
  // Three pages of 3 rows come without any scrolling; waiting for the end of the list alone would
  // not show that they all arrived.
  await expectVisible(page.getByText('刷新1 第3页 第3行'));
  await expectVisible(page.getByText('No more data'));
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('刷新1 第4页 第1行').count(), 0);

  // Rows too few to scroll still take a pull down as a refresh, which starts the pages again.
  await page.waitForTimeout(700);
  await dragDown(page, page.getByTestId('paged-list-demo'), 200);
  await page.mouse.up();
  // The last row of the third page, now under refresh 2, shows that the loading without scrolling
  // also works after a refresh.
  await expectVisible(page.getByText('刷新2 第3页 第3行'));
});

test('an overview page whose rows leave room below them still gets the next page', async ({
  page,
  goto,
  api,
}) => {
  // Tall enough that the first seven rows cannot fill the list.
  await page.setViewportSize({ width: 360, height: 3000 });
  await openQuietApp(page, goto, RETURNING, api);
  await pushPage(page, 'SearchResultPage', { keyword: '提前面试' });
  await expectVisible(page.getByTestId('search-result-sets'));
  // The size of 7 picks out the overview's news requests; the 资讯 tab asks the same path with 10.
  const overviewPages = async () =>
    (await api.log({ path: '/v1/recommend_news/lists' }))
      .filter((request) => request.body?.keyword === '提前面试' && request.body?.page_size === 7)
      .map((request) => request.body.page_index);
  // Further pages may follow while there is still room, so just the first two are compared.
  await eventually(async () => assert.deepEqual((await overviewPages()).slice(0, 2), [1, 2]));
});

test('the document is Chinese; a clicked field shows no focus ring, one reached by Tab does', async ({
  page,
  goto,
  api,
}) => {
  await openQuietApp(page, goto, RETURNING, api);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  await pushPage(page, 'LoginPage');
  const phone = page.getByLabel('请输入手机号快速登录');
  // The outline of whatever holds the focus; null while nothing does.
  const ring = () =>
    page.evaluate(() => {
      // With nothing focused, activeElement is the body, whose outline would pass for a field
      // without a ring.
      const focused = document.activeElement;
      return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : null;
    });
  await phone.click();
  // Browsers treat a clicked text field as :focus-visible too, so their default styles would draw
  // a ring here.
  await eventually(async () => assert.equal(await ring(), 'none'));
  // Typing is keyboard use as well, but it must not turn a clicked field into one reached by
  // keyboard.
  await page.keyboard.type('138');
  assert.equal(await ring(), 'none', 'typing keeps it without a ring');
  // Tab on to the next field; the keyboard's focus shows its ring.
  const codeField = page.getByLabel('请输入图形验证码');
  // Other controls may lie between the two fields, so Tab is pressed up to six times and stops at
  // the right one; the assertion after the loop fails if six were not enough.
  for (let i = 0; i < 6 && !(await codeField.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  assert.equal(await codeField.evaluate((el) => el === document.activeElement), true);
  const style = await ring();
  assert.ok(style !== null && style !== 'none', `a ring by keyboard, got ${style}`);
});
