/*
 * Opens the article page through the app's router and checks its requests, its comments and
 * praise, and the frame that shows the body. Tests share one way in, openArticle, whose seed
 * decides whether a user is signed in; that choice sets the uid sent and whether praise reaches
 * the service or the login page. Replies are delayed, dropped or replaced before the page opens,
 * because it sends its five requests at once. The lower sections appear after the body has loaded,
 * so tests that use comments wait for their heading first.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import { RETURNING, openApp, signedIn, logInWithCode } from '../support/app.mjs';

const SIGNED_IN = signedIn();

/**
 * Sent as the page opens and again after a login. The login test waits for a second entry of each,
 * so a request added to the page's opening belongs here too.
 */
const ARTICLE_REQUESTS = [
  '/v1/recommend_news/detail',
  '/v1/recommend_news/about',
  '/v1/recommend_news/hot_projects',
  '/v1/recommend_news/detail_ads',
  '/v1/recommend_news/get_comments',
];

/** Opens the app with the test hook and pushes the article page through the router. */
async function openArticle(
  page,
  goto,
  { seed = RETURNING, newsId = '101', pid = '7', title = '标题' } = {},
) {
  await openApp(page, goto, seed);
  // evaluate() hands the page function a single argument, so the three values travel as one array
  // and are unpacked there.
  await page.evaluate(
    ([id, p, t]) => window.__e2e.APPRouter.instance.pushToNewsDetailPage(id, p, t),
    [newsId, pid, title],
  );
}

const footer = (page) => page.getByTestId('comments-footer');
/**
 * Anchored at both ends, so it fits "评论(6)" with any count but not a comment that merely contains
 * such words.
 */
const commentsHeading = (page) => page.getByText(/^评论\(\d+\)$/);

test('opening an article sends the five requests; the lower sections wait for the body', async ({
  page,
  goto,
  api,
}) => {
  // The body holds a slow picture, so it finishes loading late.
  await api.override({
    path: '/v1/recommend_news/detail',
    body: {
      status: 1,
      data: {
        title: '慢正文',
        images: [],
        id: '101',
        college_id: '11',
        praise: '0',
        is_praise: 0,
        content: `<p>正文</p><img src="${api.urls.site}/slow/body.png">`,
      },
    },
  });
  // The picture holds the body's load open for 2.5 seconds, which gives the test time to see the
  // page without its lower sections.
  await api.fault({ host: 'site', path: '/slow/body.png', delayMs: 2500 });
  await openArticle(page, goto, { pid: '' });
  for (const path of ARTICLE_REQUESTS) await api.waitFor({ path });
  // Maps each path to the body of its first logged request; the waits above make sure that there
  // is one.
  const body = Object.fromEntries(
    await Promise.all(
      ARTICLE_REQUESTS.map(async (path) => [path, (await api.log({ path }))[0].body]),
    ),
  );
  assert.deepEqual(body['/v1/recommend_news/detail'], { news_id: '101', uid: '' });
  assert.deepEqual(body['/v1/recommend_news/about'], { news_id: '101', title: '标题' });
  assert.deepEqual(body['/v1/recommend_news/hot_projects'], { pid: '' });
  assert.deepEqual(body['/v1/recommend_news/detail_ads'], { '': '' });
  // Compared as text, which also fixes the order of the keys and the difference between 1 and "1".
  assert.equal(
    JSON.stringify(body['/v1/recommend_news/get_comments']),
    '{"articleId":"101","uid":"","page_index":1,"page_size":3}',
  );
  await expectVisible(page.getByText('慢正文'));
  await expectHidden(commentsHeading(page));
  await expectHidden(page.getByText('好文章，需要你的鼓励'));
  // Allows 8 seconds, well beyond the picture's 2.5, after which the sections may be drawn.
  await expectVisible(commentsHeading(page), { timeout: 8000 });
  await expectVisible(page.getByText('好文章，需要你的鼓励'));
  await expectVisible(page.getByText('热门项目'));
  assert.equal((await api.log({ path: '/v1/college/get' })).length, 0, 'nobody signed in');
  await expectVisible(page.getByText('+关注'));
});

test('five comments page by three; none shows the empty footer', async ({ page, goto, api }) => {
  await openArticle(page, goto);
  await expectVisible(commentsHeading(page));
  assert.equal(await page.getByTestId('comment-cell').count(), 3);
  await expectVisible(page.getByText('点击加载更多'));
  await footer(page).click();
  const more = await api.waitFor({ path: '/v1/recommend_news/get_comments' }, { count: 2 });
  // More comments are fetched by asking for a larger page, 3 + 3 = 6, and not just the three that
  // follow.
  assert.equal(more.body.page_size, 6);
  // Five comments for a page of six means that the end is reached, so the footer changes and its
  // next tap must send nothing.
  await eventually(async () => assert.equal(await page.getByTestId('comment-cell').count(), 5));
  await expectVisible(page.getByText('没有更多评论了'));
  await footer(page).click();
  await page.waitForTimeout(300);
  assert.equal((await api.log({ path: '/v1/recommend_news/get_comments' })).length, 2);
  // The 24-hour clock, and emoji: a known token is a picture, an unknown one stays as typed.
  await expectVisible(page.getByText('2024-09-02 13:05:09'));
  await expectVisible(page.getByLabel('【赞同】'));
  await expectVisible(page.getByText('学费有变化吗【foo】'));
});

test('an article without comments shows 评论(0) and the write prompt', async ({ page, goto }) => {
  await openArticle(page, goto, { newsId: '104' });
  await expectVisible(page.getByText('评论(0)'));
  await expectVisible(page.getByText('点击写评论,赢积分'));
  assert.equal(await page.getByTestId('comment-cell').count(), 0);
});

test('praise, signed in, counts one up, turns red and reports praise_content', async ({
  page,
  goto,
  api,
}) => {
  await openArticle(page, goto, { seed: SIGNED_IN });
  // Asked for when a user is signed in: the first test finds this request absent when nobody is.
  await api.waitFor({ path: '/v1/college/get' });
  await expectVisible(page.getByText('已关注'));
  const praise = page.getByTestId('article-praise');
  await expectVisible(page.getByText('36赞'));
  await praise.click();
  await expectVisible(page.getByText('37赞'));
  await expectVisible(page.getByText('点赞成功，积分+1'));
  const sent = await api.waitFor({ path: '/v1/recommend_news/praise' });
  assert.deepEqual(sent.body, { articleId: '101', uid: '42' });
  const score = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(score.body, { uid: '42', type: 'praise_content' });
  const colour = await page.getByText('37赞').evaluate((node) => getComputedStyle(node).color);
  assert.equal(colour, 'rgb(255, 91, 66)', 'the praised button turns red');
  await praise.click();
  await page.waitForTimeout(300);
  // The second tap on a praised article is ignored, so the log stays at one after the pause.
  assert.equal((await api.log({ path: '/v1/recommend_news/praise' })).length, 1);
});

test('praise while logged out opens the login page', async ({ page, goto, api }) => {
  await openArticle(page, goto);
  await page.getByTestId('article-praise').click();
  // The login page may open on either form, so the button of one or the other will do; first()
  // keeps the locator to a single match if both are there.
  await expectVisible(
    page
      .getByRole('button', { name: '验证码快速登录' })
      .or(page.getByRole('button', { name: '账号密码登录' }))
      .first(),
  );
  assert.equal((await api.log({ path: '/v1/recommend_news/praise' })).length, 0);
});

test('a login started from the page runs the five requests again and reports read_article', async ({
  page,
  goto,
  api,
}) => {
  await openArticle(page, goto);
  // The first round must be complete before the login, or a late request from it could be taken
  // for part of the second.
  for (const path of ARTICLE_REQUESTS) await api.waitFor({ path });
  await expectVisible(page.getByText('36赞'));
  await page.getByTestId('article-praise').click();

  await logInWithCode(page);
  await api.waitFor({ path: '/v2/passport/get_user_info' });

  for (const path of ARTICLE_REQUESTS) await api.waitFor({ path }, { count: 2 });
  // The last entry is the one sent after the login and has to carry the new uid.
  const [detail] = (await api.log({ path: '/v1/recommend_news/detail' })).slice(-1);
  assert.deepEqual(detail.body, { news_id: '101', uid: '42' });
  const score = await api.waitFor({ path: '/v1/recommend_news/score' });
  assert.deepEqual(score.body, { uid: '42', type: 'read_article' });
  await api.waitFor({ path: '/v1/college/get' });
  // Only the login reran the page: one report, no praise sent.
  assert.equal((await api.log({ path: '/v1/recommend_news/score' })).length, 1);
  // The tap that led to the login page is not carried out afterwards.
  assert.equal((await api.log({ path: '/v1/recommend_news/praise' })).length, 0);
});

test('the composer inserts emoji, sends the comment and reloads with one more', async ({
  page,
  goto,
  api,
}) => {
  // A new id for each run keeps a comment sent under another id out of the counts below.
  const newsId = `e2e-${Date.now()}`;
  await openArticle(page, goto, { seed: SIGNED_IN, newsId });
  await expectVisible(commentsHeading(page));
  await page.getByTestId('talk-bar').click();
  const input = page.getByTestId('comment-input');
  await input.fill('ab');
  // Puts the caret between a and b, so the result shows that the emoji goes in at the caret and
  // not at the end.
  await input.press('ArrowLeft');
  await page.getByTestId('composer-emoji').click();
  await page.getByRole('button', { name: '【伤心】' }).click();
  assert.equal(await input.inputValue(), 'a【伤心】b');
  // The reload's end takes the toast away with the spinner; a slow reload leaves time to read it.
  await api.fault({ path: '/v1/recommend_news/get_comments', delayMs: 1500, times: 1 });
  await page.getByTestId('composer-send').click();
  const sent = await api.waitFor({ path: '/v1/recommend_news/comment' });
  assert.equal(
    JSON.stringify(sent.body),
    JSON.stringify({ content: 'a【伤心】b', image: '', articleId: newsId, address: '', uid: '42' }),
  );
  await expectVisible(page.getByText('评论成功'));
  const reload = await api.waitFor({ path: '/v1/recommend_news/get_comments' }, { count: 2 });
  // The page is reloaded with room for the new comment, 3 shown + 1 = 4, while the heading counts
  // all of them, 5 + 1 = 6.
  assert.equal(reload.body.page_size, 4);
  await expectVisible(page.getByText('评论(6)'));
  await expectVisible(page.getByLabel('【伤心】').first());
});

test('a failed comment reopens the composer with what was typed', async ({ page, goto, api }) => {
  await openArticle(page, goto, { seed: SIGNED_IN });
  await expectVisible(commentsHeading(page));
  await api.override({ path: '/v1/recommend_news/comment', body: { status: 0, data: '失败' } });
  await page.getByTestId('talk-bar').click();
  await page.getByTestId('comment-input').fill('再试一次');
  await page.getByTestId('composer-send').click();
  await expectVisible(page.getByText('评论失败'));
  // The text has to survive the refusal, so that the user can send it again without retyping.
  assert.equal(await page.getByTestId('comment-input').inputValue(), '再试一次');
});

test('a failed load offers a retry instead of a spinner', async ({ page, goto, api }) => {
  // One failed request out of the five is enough to replace the page with the retry view. It fails
  // once, so the retry gets through.
  await api.fault({ path: '/v1/recommend_news/hot_projects', drop: true, times: 1 });
  await openArticle(page, goto);
  await expectVisible(page.getByText('网络状态待提升，点击重试'));
  await page.getByRole('button', { name: '点击刷新页面' }).click();
  await expectVisible(commentsHeading(page), { timeout: 8000 });
});

test('a slow article is written into the frame that waited for it, sandboxed and measured', async ({
  page,
  goto,
  api,
}) => {
  // Runs inside the article's frame and writes its result there. In a sandboxed frame without the
  // page's origin, reading localStorage throws, and the catch turns that into "storage:blocked".
  const probe =
    "<script>var s;try{localStorage.getItem('token_v4');s='storage:open'}" +
    "catch(e){s='storage:blocked'}document.getElementById('probe').textContent=s;</script>";
  await api.override({
    path: '/v1/recommend_news/detail',
    body: {
      status: 1,
      data: {
        title: '慢文章',
        images: [],
        id: '101',
        college_id: '11',
        praise: '0',
        is_praise: 0,
        content: `<p>迟到的正文</p><p id="probe"></p>${probe}`,
      },
    },
  });
  await api.fault({ path: '/v1/recommend_news/detail', delayMs: 1500, times: 1 });
  await openArticle(page, goto, { seed: SIGNED_IN });
  const frame = page.locator('iframe[title="文章正文"]');
  // Waits only for the frame to be in the document, as it exists before the delayed article
  // arrives and has nothing to show yet.
  await frame.waitFor({ state: 'attached' });
  await expectHidden(page.getByText('慢文章'));
  await expectHidden(page.getByText('好文章，需要你的鼓励'));
  await expectHidden(page.getByTestId('talk-bar'));

  const body = page.frameLocator('iframe[title="文章正文"]');
  await expectVisible(body.getByText('迟到的正文'), { timeout: 8000 });
  // Proves two things: scripts in the body do run, or the paragraph would have stayed empty, and
  // they cannot read the app's storage.
  await expectText(body.locator('#probe'), 'storage:blocked');
  await expectVisible(page.getByText('好文章，需要你的鼓励'));
  await expectVisible(page.getByTestId('talk-bar'));
  const box = await frame.boundingBox();
  assert.ok(box && box.height > 40, `the frame takes the body's height, got ${box?.height}`);
  // Still one frame: the late body went into the waiting one instead of a second being added.
  assert.equal(await page.locator('iframe[title="文章正文"]').count(), 1);
});
