/*
 * Checks the requests behind a tap on the 院校库 tab: their headers, where the token travels, and
 * what is kept when they fail. A tap asks for the score tasks and, with a signed-in user, also
 * refreshes that user, whose new data goes to storage and feeds the next request. The tests
 * therefore tap, wait for the logged request, and then look at the log, the storage or the titles
 * held by the app.
 */
import { assert, eventually, expectVisible, readStorage, test } from '../harness/index.mjs';
import { RETURNING, openApp, READER, signedIn } from '../support/app.mjs';

const TOKEN = 'e2e-token-7f3a';

/**
 * The name `stored_user` marks the seeded record, so a test can tell it from the one a refresh
 * brings, which contains `tolvarin_42`.
 */
const SIGNED_IN = signedIn({ ...READER, username: 'stored_user' }, TOKEN);

const schoolTab = (page) => page.getByRole('tab', { name: '院校库' });

/** Every request the app sent to the API host (control calls are not logged). */
async function apiRequests(api) {
  return (await api.log({ host: 'api' })).filter((r) => !r.path.startsWith('/__'));
}

test('API requests carry the base headers and the browser keeps its own user agent', async ({
  page,
  goto,
  api,
}) => {
  // `hook: false` is passed where a test does not need `window.__e2e`. The last test reads the
  // task titles through it and so leaves the option out.
  await openApp(page, goto, RETURNING, { hook: false });
  await schoolTab(page).click();
  await api.waitFor({ host: 'api', path: '/v1/recommend_news/score_tasks' });
  const requests = await apiRequests(api);
  for (const request of requests) {
    assert.equal(request.headers['accept-language'], 'zh-cn', request.path);
    // The pattern is open at its end, so a charset after the media type is accepted.
    assert.match(request.headers['content-type'] ?? '', /^application\/json/, request.path);
    assert.doesNotMatch(request.headers['user-agent'] ?? '', /Tolvarin/, request.path);
    assert.equal(request.headers.authorization, undefined, `${request.path} without a token`);
  }
});

test('a stored token goes unchanged to the API and to no other host', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN, { hook: false });
  await schoolTab(page).click();
  await api.waitFor({ host: 'api', path: '/v1/recommend_news/score_tasks' });
  const requests = await apiRequests(api);
  // An empty list would let the loop below pass without having checked a request.
  assert.ok(requests.length > 0);
  // The header must equal the stored token exactly, with no scheme word put before it.
  for (const request of requests) assert.equal(request.headers.authorization, TOKEN, request.path);

  const elsewhere = (await api.log()).filter((r) => r.host !== 'api');
  for (const request of elsewhere) {
    assert.equal(request.headers.authorization, undefined, `${request.host}${request.path}`);
    // Searching the whole serialised request also finds the token in a path, a body or another
    // header, which the check above would miss.
    assert.ok(!JSON.stringify(request).includes(TOKEN), `${request.host}${request.path}`);
  }
});

test('a tap on 院校库 refreshes the signed-in user and the score tasks, every time', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN, { hook: false });
  for (const count of [1, 2]) {
    await schoolTab(page).click();
    await api.waitFor({ method: 'POST', path: '/v1/recommend_news/score_tasks' }, { count });
    const user = await api.waitFor(
      { method: 'POST', path: '/v2/passport/get_user_info' },
      { count },
    );
    // The first refresh sends the phone from the seeded user. Its answer replaces that user, so
    // the second one sends 13800000042.
    assert.deepEqual(user.body, { uid: '42', phone: count === 1 ? '13900000000' : '13800000042' });
  }
  // The first tap may come before the stored user is read; by the second it has been.
  const tasks = await api.log({ path: '/v1/recommend_news/score_tasks' });
  assert.deepEqual(tasks[1].body, { uid: '42' });
});

test('without a signed-in user the 院校库 tap asks for the tasks of nobody and no user', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, RETURNING, { hook: false });
  await schoolTab(page).click();
  const tasks = await api.waitFor({ host: 'api', path: '/v1/recommend_news/score_tasks' });
  assert.deepEqual(tasks.body, { uid: '' });
  assert.equal((await api.log({ path: '/v2/passport/get_user_info' })).length, 0);
});

test('the refreshed user is stored without password or token and survives a reload', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN, { hook: false });
  await schoolTab(page).click();
  await api.waitFor({ path: '/v2/passport/get_user_info' });
  // The request is logged before its answer has been stored, so the read is repeated until the new
  // user name appears. `eventually` then hands on the text that passed.
  const stored = await eventually(async () => {
    const text = await readStorage(page, 'tolvarin_userinfo_key');
    assert.match(text, /tolvarin_42/);
    return text;
  });
  assert.doesNotMatch(stored, /password|token/);

  await page.reload();
  await expectVisible(schoolTab(page), { timeout: 15000 });
  await schoolTab(page).click();
  // The second refresh sends the phone of the user stored by the first one.
  const again = await api.waitFor({ path: '/v2/passport/get_user_info' }, { count: 2 });
  assert.deepEqual(again.body, { uid: '42', phone: '13800000042' });
  assert.equal(again.headers.authorization, TOKEN);
});

test('a refresh that cannot reach the server keeps the user', async ({ page, goto, api }) => {
  await openApp(page, goto, SIGNED_IN, { hook: false });
  // Both faults are set once the app is open, so that they meet the requests of the tap.
  await api.fault({ host: 'api', path: '/v2/passport/get_user_info', drop: true });
  await api.fault({ host: 'api', path: '/v1/recommend_news/score_tasks', drop: true });
  await schoolTab(page).click();
  await api.waitFor({ path: '/v1/recommend_news/score_tasks' });
  await api.waitFor({ path: '/v2/passport/get_user_info' });
  // A logged request says nothing about how the app dealt with the failure, so it gets 300 ms to
  // do so before the storage is read.
  await page.waitForTimeout(300);
  assert.match(await readStorage(page, 'tolvarin_userinfo_key'), /stored_user/);
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), '42');
});

test('the score tasks stay as they were when the 院校库 refresh cannot reach the server', async ({
  page,
  goto,
  api,
}) => {
  // The title differs from the default 阅读文章3篇, so a fall back to the default tasks would be
  // noticed.
  const ownTasks = [
    {
      title: '阅读文章5篇',
      total: 5,
      current: 1,
      score: 10,
      type: 'read_article',
      is_finished: false,
    },
  ];
  await api.override({
    host: 'api',
    path: '/v1/recommend_news/score_tasks',
    body: { status: 1, data: ownTasks },
  });
  await openApp(page, goto, SIGNED_IN);
  const titles = () => page.evaluate(() => window.__e2e.scoreTaskTitles());
  await schoolTab(page).click();
  await api.waitFor({ path: '/v1/recommend_news/score_tasks' });
  await eventually(async () => assert.deepEqual(await titles(), ['阅读文章5篇']));

  // The override from above still stands, yet the fault must win: an answered second request would
  // bring the same title and prove nothing.
  await api.fault({ host: 'api', path: '/v1/recommend_news/score_tasks', drop: true });
  await schoolTab(page).click();
  await api.waitFor({ path: '/v1/recommend_news/score_tasks' }, { count: 2 });
  await page.waitForTimeout(300);
  assert.deepEqual(await titles(), ['阅读文章5篇']);
});
