/*
 * Drives the institution page in a browser against a fixture API and checks both what is drawn and
 * which requests went out. Tests seed storage and open the app, reach the page directly, from an
 * article or from a list, then act on it and read the API's request log. Overrides and faults have
 * to be in place before the step that sends the request they are meant for. Since request counts
 * are compared exactly, a check that nothing more was sent comes after a short fixed wait.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import {
  RETURNING,
  openApp,
  pushPage,
  signedIn,
  logInWithCode,
  toast,
  leaveLoginPage,
} from '../support/app.mjs';

/**
 * Built once and shared as the seed of the signed-in tests; requests made with it are expected to
 * carry uid "42".
 */
const SIGNED_IN = signedIn();

const GET = '/v1/college/get';
const FOLLOW = '/v1/college/follow';
/**
 * Builds a new reply on each call. The overrides are spread last and so win: header({ follows:
 * 12345 }) changes the count and keeps is_follow at 0.
 */
const header = (overrides = {}) => ({
  status: 1,
  info: '',
  data: {
    logo: '/uploads/fixture/logo_1.png',
    name: '光华管理学院',
    follows: 1280,
    is_follow: 0,
    articles: 56,
    link_url: '/college/7.html',
    ...overrides,
  },
});

/**
 * The app has to be running before a page can be pushed, hence the order. targetId is a string and
 * reaches the request as collegeId "7".
 */
async function openCampus(page, goto, { seed = SIGNED_IN, targetId = '7' } = {}) {
  await openApp(page, goto, seed);
  await pushPage(page, 'CampusInfoPage', { title: '光华管理学院', targetId });
}

test('the header: collegeId and uid, counts in 万, the four tabs and the bottom bar', async ({
  page,
  goto,
  api,
}) => {
  // Set before the page opens, because opening it sends the request. 12345 is 1.2345 万 and is
  // shown as 1.2万.
  await api.override({ path: GET, body: header({ follows: 12345 }) });
  await openCampus(page, goto);
  const sent = await api.waitFor({ path: GET });
  // Comparing the serialised text also fixes the member order and the types: a numeric 7 would
  // fail here.
  assert.equal(JSON.stringify(sent.body), '{"collegeId":"7","uid":"42"}');
  await expectVisible(page.getByText('1.2万'));
  await expectVisible(page.getByText('56'));
  for (const tab of ['推荐', '新闻', '活动', '招生']) {
    await expectVisible(page.getByRole('tab', { name: tab }));
  }
  await expectVisible(page.getByRole('button', { name: '分享' }));
  await expectVisible(page.getByRole('button', { name: '报考咨询' }));
});

test('status 0: 加载失败 and the top bar only; its back button still closes', async ({
  page,
  goto,
}) => {
  await openCampus(page, goto, { targetId: '404' });
  await expectText(toast(page), '加载失败');
  // Checked only after the toast has appeared; earlier, these controls could be absent just
  // because the reply had not come.
  await expectHidden(page.getByRole('button', { name: '分享' }));
  await expectHidden(page.getByRole('tab', { name: '推荐' }));
  await expectHidden(page.getByRole('button', { name: '招生项目' }));
  await page.getByTestId('campus-back').click();
  await expectHidden(page.getByTestId('campus-back'));
});

test('logged out, +关注 opens the login page; back signed in reloads with no follow', async ({
  page,
  goto,
  api,
}) => {
  // This seed holds no login, and the uid is then sent as an empty string, not left out.
  await openCampus(page, goto, { seed: RETURNING });
  const first = await api.waitFor({ path: GET });
  assert.equal(first.body.uid, '');
  await page.getByRole('button', { name: '+关注' }).click();
  // The system back without a login reloads nothing.
  await leaveLoginPage(page);
  // A missing request cannot be waited for, so an unwanted reload gets 300 ms to reach the log.
  await page.waitForTimeout(300);
  assert.equal((await api.log({ path: GET })).length, 1);

  await page.getByRole('button', { name: '+关注' }).click();
  await logInWithCode(page);
  // With count 2 the wait ends at the second request, the one sent after the login. Its uid tells
  // it from the first, which was empty.
  const reload = await api.waitFor({ path: GET }, { count: 2 });
  assert.equal(reload.body.uid, '42');
  // The tap that led to the login is not replayed as a follow; only the header is asked again.
  assert.equal((await api.log({ path: FOLLOW })).length, 0);
});

test('follow, then unfollow after the confirmation', async ({ page, goto, api }) => {
  await openCampus(page, goto);
  await page.getByRole('button', { name: '+关注' }).click();
  const follow = await api.waitFor({ path: FOLLOW });
  assert.equal(JSON.stringify(follow.body), '{"targetId":"7","uid":"42"}');
  await expectText(toast(page), '关注成功');
  await expectVisible(page.getByRole('button', { name: '已关注' }));
  await expectVisible(page.getByText('1281'));

  await page.getByRole('button', { name: '已关注' }).click();
  await expectVisible(page.getByText('确定不再关注TA吗？'));
  await expectVisible(page.getByText('取消关注后就看不到TA的精彩动态了'));
  // Declining closes the dialog and sends nothing. Follow and unfollow use the same path, so an
  // unfollow sent too early would raise the count from 1 to 2.
  await page.getByRole('button', { name: '我再想想' }).click();
  await expectHidden(page.getByText('确定不再关注TA吗？'));
  assert.equal((await api.log({ path: FOLLOW })).length, 1);

  await page.getByRole('button', { name: '已关注' }).click();
  await page.getByRole('button', { name: '确定取消' }).click();
  await expectText(toast(page), '取消成功');
  await expectVisible(page.getByRole('button', { name: '+关注' }));
  await expectVisible(page.getByText('1280'));
  assert.equal((await api.log({ path: FOLLOW })).length, 2);
});

test('a programme reloads only the article tabs already shown', async ({ page, goto, api }) => {
  await openCampus(page, goto);
  // The home feed posts to the same path with an empty project, so filtering by project keeps its
  // requests out of the counts.
  const lists = (project) =>
    api
      .log({ path: '/v1/recommend_news/lists' })
      .then((all) => all.filter((r) => r.body.project === project));
  // Before any choice the page asks with project zuz, and only the tab in view has asked.
  await eventually(async () => assert.equal((await lists('zuz')).length, 1));
  await page.getByRole('tab', { name: '招生' }).click();
  const recruit = await api.waitFor({ path: '/v1/recommend_news/recruit' });
  assert.equal(recruit.body.project, 'zuz');
  assert.equal(recruit.body.college_id, '7');

  await page.getByRole('button', { name: '招生项目' }).click();
  await page.getByRole('menuitem', { name: 'EMBA' }).click();
  const again = await api.waitFor({ path: '/v1/recommend_news/recruit' }, { count: 2 });
  assert.equal(again.body.project, 'emba');
  // Two tabs have been shown, 推荐 and 招生. The first accounts for this one lists request and the
  // second for the recruit request above; a request for 新闻 would make this count 2.
  await eventually(async () => assert.equal((await lists('emba')).length, 1));
  const [emba] = await lists('emba');
  assert.equal(emba.body.type, '', 'the news tab was never shown');
  await expectVisible(page.getByRole('button', { name: '招生项目' }));

  // Choosing the programme already in force must ask nothing, so after the wait the counts are
  // still 2 and 1.
  await page.getByRole('button', { name: '招生项目' }).click();
  await page.getByRole('menuitem', { name: 'EMBA' }).click();
  await page.waitForTimeout(400);
  assert.equal((await api.log({ path: '/v1/recommend_news/recruit' })).length, 2);
  assert.equal((await lists('emba')).length, 1);

  await page.getByRole('tab', { name: '新闻' }).click();
  await eventually(async () => {
    // By now 推荐 has an emba request too, so the type zx picks out the one sent by the news tab.
    const news = (await lists('emba')).filter((r) => r.body.type === 'zx');
    assert.equal(news.length, 1, 'a tab shown later asks with the chosen programme');
  });
});

test('from an article: a follow and the back button mark the row, the system back does not', async ({
  page,
  goto,
  api,
}) => {
  // The override stays for the whole test, so the second visit starts as not followed although the
  // first one followed. It also means that 已关注 in the row at the end cannot come from a header
  // reply.
  await api.override({ path: GET, body: header({ is_follow: 0 }) });
  await openApp(page, goto, SIGNED_IN);
  // Opens the article through the router the app exposes on window, so no feed row has to be found
  // first.
  await page.evaluate(() =>
    window.__e2e.APPRouter.instance.pushToNewsDetailPage('101', '7', '标题'),
  );
  const row = page.getByTestId('college-row');
  await expectVisible(row);
  await expectText(row, /\+关注/);

  await row.click();
  await page.getByRole('button', { name: '+关注' }).click();
  await expectVisible(page.getByRole('button', { name: '已关注' }));
  // Browser history closes the page without handing its follow state to the article, so the row
  // stays as it was.
  await page.goBack();
  await expectText(row, /\+关注/);

  await row.click();
  await page.getByRole('button', { name: '+关注' }).click();
  await expectVisible(page.getByRole('button', { name: '已关注' }));
  await page.getByTestId('campus-back').click();
  await expectText(row, /已关注/);
});

test("from an article: the article's follow state answering after the institution page closed does not undo it", async ({
  page,
  goto,
  api,
}) => {
  const DELAY_MS = 3000;
  await api.override({ path: GET, body: header({ is_follow: 0 }) });
  // Only the first request is slowed, and that is the article's own. The institution page's
  // request to the same path is answered without this delay.
  await api.fault({ path: GET, delayMs: DELAY_MS, times: 1 });
  await openApp(page, goto, SIGNED_IN);
  await page.evaluate(() =>
    window.__e2e.APPRouter.instance.pushToNewsDetailPage('101', '7', '标题'),
  );
  // The article's request must have arrived before the row is clicked; otherwise the delay could
  // fall on the institution page's request.
  await api.waitFor({ path: GET });
  const asked = Date.now();
  const row = page.getByTestId('college-row');
  await row.click();
  await page.getByRole('button', { name: '+关注' }).click();
  await expectVisible(page.getByRole('button', { name: '已关注' }));
  await page.getByTestId('campus-back').click();
  await expectText(row, /已关注/);
  // Waits until 500 ms after the late reply is due. If the clicks took 1200 ms, 2300 ms are left;
  // if they took more than 3500 ms, the maximum keeps the wait at 0.
  await page.waitForTimeout(Math.max(0, asked + DELAY_MS + 500 - Date.now()));
  assert.equal((await api.log({ path: GET })).length, 2);
  await expectText(row, /已关注/);
});

test('关注的机构: back still followed reloads nothing', async ({ page, goto, api }) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'MineCampusListPage');
  await api.waitFor({ path: '/v1/college/follows_list' });
  await page.getByRole('button', { name: '北京大学光华管理学院' }).click();
  await expectVisible(page.getByRole('button', { name: '已关注' }));
  await page.getByTestId('campus-back').click();
  // Leaves time for an unwanted second list request to be logged before the count is taken.
  await page.waitForTimeout(400);
  assert.equal((await api.log({ path: '/v1/college/follows_list' })).length, 1);
});

test('EMBA chosen while the first 推荐 page loads: the tab shows EMBA rows only', async ({
  page,
  goto,
  api,
}) => {
  const LISTS = '/v1/recommend_news/lists';
  // Matches a reply by the project in its request. The POST test passes over preflights to the
  // same address, and the fallback body keeps JSON.parse from getting null.
  const replyFor = (project) => (response) =>
    response.url().includes(LISTS) &&
    response.request().method() === 'POST' &&
    JSON.parse(response.request().postData() ?? '{}').project === project;
  // The home feed sends an empty college_id, so this leaves only the institution page's requests.
  const forCollege = async () =>
    (await api.log({ path: LISTS })).filter((request) => request.body.college_id === '7');
  await openApp(page, goto, SIGNED_IN);
  // The home feed's own news list goes first; only the institution's tab is slowed.
  await api.waitFor({ path: LISTS });
  await api.fault({ path: LISTS, delayMs: 2500, times: 1 });
  await pushPage(page, 'CampusInfoPage', { title: '光华管理学院', targetId: '7' });
  // The zuz request has to be out before EMBA is chosen, so that it is the one to take the single
  // delay.
  await eventually(async () => assert.equal((await forCollege()).length, 1));
  assert.equal((await forCollege())[0].body.project, 'zuz');
  // Both waits start before the click, since waitForResponse sees only later replies. The zuz
  // reply is still held back at this point.
  const lateZuz = page.waitForResponse(replyFor('zuz'));
  const emba = page.waitForResponse(replyFor('emba'));

  await page.getByRole('button', { name: '招生项目' }).click();
  await page.getByRole('menuitem', { name: 'EMBA' }).click();
  await emba;
  // The slow zuz reply, answered from now on, carries rows of its own.
  await api.override({
    path: LISTS,
    body: { status: 1, data: { news: [{ id: 1, title: '迟到的zuz资讯' }], totalCount: 1 } },
  });
  // The home feed has a row with the same title, so the search is kept inside this tab.
  const tab = page.getByTestId('campus-tab-0');
  await expectVisible(tab.getByText('2024年管理类联考备考资讯第1篇', { exact: true }));
  await lateZuz;
  // The reply has arrived, but the page still needs a moment to handle it and, if it wrongly did
  // so, draw its rows.
  await page.waitForTimeout(300);
  await expectHidden(tab.getByText('迟到的zuz资讯'));
  await expectVisible(tab.getByText('2024年管理类联考备考资讯第1篇', { exact: true }));
  assert.deepEqual(
    (await forCollege()).map((request) => request.body.project),
    ['zuz', 'emba'],
  );
});
