/*
 * Browser tests of the page stack: how pages slide in and out over home, how the system back and a
 * second tap behave while that happens, and what a push does when the stack's script will not
 * load. Each test starts from the home page, and the feed row and the article's scroll area stand
 * for "home" and "pushed page". Slides are watched through the document's animations with the id
 * page-slide. Where timing matters, a test starts its watcher or records a position before the
 * action that changes the page.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import { bottomTab, openApp, pushPage, slowAnimations, toast } from '../support/app.mjs';

const ROW = '2024年管理类联考备考资讯第1篇';
const STACK_CHUNK = /\/web_page_stack-[0-9a-f]+\.js$/;

const feedRow = (page) => page.getByRole('button', { name: ROW, exact: true });
const article = (page) => page.getByTestId('article-scroll');
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The override comes before the app opens, so that a request sent during start-up already gets it.
 * The feed row showing is the sign that home is ready.
 */
async function openHome(page, goto, api) {
  await api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });
  await openApp(page, goto);
  await expectVisible(feedRow(page), { timeout: 15000 });
}

/**
 * Runs in the page from just before a slide: resolves, once it has ended, with what was seen on
 * the frames it ran. `beneath` and `top` are test ids or labels, found each frame.
 */
function watchSlide(page, { beneath, top }) {
  // Call this without awaiting it, trigger the slide, then await the result. Awaited first, it
  // would hang, as it resolves after a slide that has not been started.
  return page.evaluate(
    ({ beneath, top }) =>
      new Promise((resolve) => {
        // Looks for a test id first and a label second, which lets one call name the article by
        // test id and the feed row by its aria-label.
        const find = (name) =>
          document.querySelector(`[data-testid="${name}"]`) ??
          document.querySelector(`[aria-label="${name}"]`);
        // An element that is missing or under display: none has no client rects. One merely
        // covered by another page still has them, so this tells a kept page from a hidden one, not
        // what the eye sees.
        const drawn = (name) => (find(name)?.getClientRects().length ?? 0) > 0;
        const frames = [];
        let seenRunning = false;
        const frame = () => {
          const running = document
            .getAnimations()
            .some((a) => a.id === 'page-slide' && a.playState === 'running');
          if (running) {
            seenRunning = true;
            frames.push({ beneath: drawn(beneath), top: drawn(top), at: performance.now() });
          }
          // Before the slide begins nothing is running either, so without seenRunning the first
          // frame would resolve with an empty list.
          if (seenRunning && !running) resolve({ frames, endedAt: performance.now() });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { beneath, top },
  );
}

test('a pushed page slides in over the home page, drawn beneath it, and sends its requests at the push; a pop slides it out the same way', async ({
  page,
  goto,
  api,
}) => {
  await openHome(page, goto, api);
  await slowAnimations(page);
  const slidingIn = watchSlide(page, { beneath: ROW, top: 'article-scroll' });
  await feedRow(page).click();
  const opening = await slidingIn;
  assert.ok(opening.frames.length > 0, 'the push slides');
  assert.ok(
    opening.frames.some((frame) => frame.beneath && frame.top),
    'both pages drawn during the slide',
  );
  // A resource entry's startTime and performance.now() count from the same origin, so the
  // request's start can be compared with the end of the slide. A missing entry gives undefined,
  // which the assertion rejects.
  const detailAt = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/v1/recommend_news/detail'))?.startTime,
  );
  assert.ok(detailAt !== undefined && detailAt < opening.endedAt, 'asked before the slide ended');
  await expectVisible(article(page));
  await expectHidden(feedRow(page));

  const slidingOut = watchSlide(page, { beneath: ROW, top: 'article-scroll' });
  await page.goBack();
  const closing = await slidingOut;
  assert.ok(closing.frames.some((frame) => frame.beneath && frame.top));
  await expectHidden(article(page));
  await expectVisible(feedRow(page));
});

for (const [name, pushes, backs, shown] of [
  ['a back while a page slides in ends on the page beneath', 1, 1, 'home'],
  ['a back while a second page slides in ends on the first', 2, 1, 'article'],
  ['two backs during the slides end on the home page', 2, 2, 'home'],
]) {
  test(`the system back during a slide ends as it would after it: ${name}`, async ({
    page,
    goto,
    api,
  }) => {
    await openHome(page, goto, api);
    await slowAnimations(page);
    // Both pushes happen in one evaluate, so the second does not wait for the first slide to end.
    // With a count of 2 the ids are 700 and 701.
    await page.evaluate(
      ([count, row]) => {
        for (let i = 0; i < count; i += 1) {
          window.__e2e.APPRouter.instance.pushToNewsDetailPage(String(700 + i), '1', row);
        }
      },
      [pushes, ROW],
    );
    await page.waitForFunction(() =>
      document.getAnimations().some((a) => a.id === 'page-slide' && a.playState === 'running'),
    );
    for (let i = 0; i < backs; i += 1) await page.goBack();
    // every() is true for an empty list too, so a slide that has ended and left the list counts as
    // finished.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.id !== 'page-slide' || a.playState !== 'running'),
    );
    // Home is the one route that was there at the start: two pushes and one back leave 1 + 2 - 1 =
    // 2 routes, home and the first article.
    assert.equal(
      await page.evaluate(() => window.__e2e.APPRouter.instance.stack.getRootState().routes.length),
      1 + pushes - backs,
    );
    assert.equal(await article(page).count(), shown === 'home' ? 0 : 1);
    await expectVisible(shown === 'home' ? feedRow(page) : article(page));
    if (shown === 'article') await expectHidden(feedRow(page));
  });
}

test('a second tap on "提交申请" after it has closed the page does not land on the page beneath', async ({
  page,
  goto,
  api,
}) => {
  await openHome(page, goto, api);
  await pushPage(page, 'YXKSignCenterPage');
  await expectVisible(page.getByText('仅需两步，轻松报名'));
  await page.getByLabel('姓名', { exact: true }).fill('王五');
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await page.getByLabel('验证码', { exact: true }).fill('1234');
  await button(page, '保存并完善').click();
  await page.getByTestId('yxk-project-type').click();
  await page.getByRole('menuitem', { name: 'ZUZ', exact: true }).click();
  await button(page, '意向院校').click();
  await page
    .getByTestId('yxk-sign-picker')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await expectVisible(page.getByText('北京甲大学管理学院'));

  // Measured while the button is still there. The second tap goes to these bare coordinates and so
  // hits whatever lies there by then.
  const submit = await button(page, '提交申请').boundingBox();
  const x = submit.x + submit.width / 2;
  const y = submit.y + submit.height / 2;
  assert.ok(
    await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]') !== null,
      [x, y],
    ),
  );
  await page.mouse.click(x, y);
  // The reply is quick: the page closes, and the second tap of a double tap comes meanwhile.
  await page.waitForFunction(() => document.body.innerText.includes('报名成功'), null, {
    polling: 'raf',
  });
  await page.mouse.click(x, y);
  await expectText(toast(page), '报名成功');
  await expectVisible(feedRow(page));
  // An article opened by mistake would need a moment to appear, so its absence is checked after a
  // fixed pause.
  await page.waitForTimeout(500);
  await expectHidden(article(page));
  assert.ok(
    await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]') !== null,
      [x, y],
    ),
    'the tap was where a control of the home page lies',
  );
  assert.equal((await api.log({ path: '/v1/recommend_news/detail' })).length, 0);
  assert.equal((await api.log({ path: '/v2/school/enlist' })).length, 1);
});

test(
  'a stack that cannot be fetched: a push is dropped with a toast, the tabs stay usable, and a later push fetches it',
  { allowErrors: [/ERR_FAILED/] },
  async ({ page, goto, api }) => {
    let refusing = true;
    let asked = 0;
    // Set before the app opens, because the first request for the chunk comes at start-up, before
    // any push. Refused requests are counted as well.
    await page.route(
      (url) => STACK_CHUNK.test(url.pathname),
      (route) => {
        asked += 1;
        return refusing ? route.abort() : route.continue();
      },
    );
    await openHome(page, goto, api);
    await eventually(() => assert.equal(asked, 1));

    await feedRow(page).click();
    await expectText(toast(page), '接口调用失败');
    await expectHidden(article(page));
    assert.equal(asked, 2, 'the push asked for the stack again');
    await bottomTab(page, '视频').click();
    await bottomTab(page, '首页').click();
    await expectVisible(feedRow(page));

    // The route handler reads this variable at each request, so the next push gets the real chunk
    // without a new route.
    refusing = false;
    await feedRow(page).click();
    await expectVisible(article(page));
    await page.goBack();
    await expectHidden(article(page));
    await expectVisible(feedRow(page));
  },
);
