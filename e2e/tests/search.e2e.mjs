/*
 * Drives keyword search in a running page and checks what it shows against what it asks of the
 * API. Most tests go straight to the results through the router, pick a tab, and then compare the
 * visible rows with the logged request bodies. Two helpers carry the paging checks: one makes a
 * list pull for more, the other reads from the log which pages a tab asked for. The last test
 * needs a signed-in seed in place of a keyword and follows an unfollow back to the list it started
 * from.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import { openApp, pagesAtRest, pushPage, signedIn } from '../support/app.mjs';

/**
 * The overview and the tabs share paths, so a path alone does not tell who asked. The page size
 * does: 7 or 1 from the overview, 10 from a tab.
 */
const NEWS = '/v1/recommend_news/lists';
const ACTIVITIES = '/v1/activity/lists';
const VIDEOS = '/v1/recommend_news/videos';
const COLLEGES = '/v2/school/hotColleges';

/** Opens the results of a keyword through the router, as the search page does. */
async function openResults(page, goto, keyword) {
  await openApp(page, goto);
  await pushPage(page, 'SearchResultPage', { keyword });
  await expectText(page.getByTestId('search-result-keyword'), keyword);
}

/**
 * Gives the page numbers a tab asked for, in the order of the log. The size of 10 leaves out the
 * overview's requests, and repeats are kept, so a page asked twice reads [1, 2, 2].
 */
const pagesAsked = async (api, path, keyword) =>
  (await api.log({ path }))
    .filter((request) => request.body?.keyword === keyword && request.body?.page_size === 10)
    .map((request) => request.body.page_index);

/** Scrolls a list to its end and pulls on, so that the next page is asked. */
async function scrollToEnd(page, list) {
  // The wheel acts on whatever lies under the pointer, so it goes to the middle of the list first.
  // The list must be visible by then, as its box is null otherwise.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Eight turns of 2000 add up to 16000 pixels; those left over once the end is reached do the
  // pulling on.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
}

test('the search bar opens the search page; a search is stored once; the bin clears the history', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto);
  await page.getByTestId('nav-search-bar').click();
  await api.waitFor({ path: '/v1/recommend_news/hot_keywords' });
  await expectVisible(page.getByText('热搜词'));
  for (const hot of ['MBA', 'EMBA', '提前面试']) {
    // Without `exact`, 'MBA' would match the 'EMBA' button as well, being a part of its name.
    await expectVisible(page.getByRole('button', { name: hot, exact: true }));
  }
  await expectHidden(page.getByText('搜索历史'));

  const field = page.getByLabel('搜索内容');
  // The second round searches the same word again, and the stored list must still hold it once.
  for (let round = 0; round < 2; round += 1) {
    await field.fill('管理');
    await field.press('Enter');
    await expectText(page.getByTestId('search-result-keyword'), '管理');
    await eventually(async () =>
      assert.equal(await readStorage(page, '_KSearchHistoryKey'), '["管理"]'),
    );
    // More than one 取消 can be in the document; `last()` takes the latest in document order, that
    // of the page on top.
    await page.getByRole('button', { name: '取消' }).last().click();
    await pagesAtRest(page);
    await expectVisible(page.getByText('搜索历史'));
    assert.equal(await field.inputValue(), '');
  }

  // A hot keyword is recorded behind the earlier search.
  await page.getByRole('button', { name: 'EMBA', exact: true }).first().click();
  await expectText(page.getByTestId('search-result-keyword'), 'EMBA');
  await page.getByRole('button', { name: '取消' }).last().click();
  await eventually(async () =>
    assert.equal(await readStorage(page, '_KSearchHistoryKey'), '["管理","EMBA"]'),
  );

  await page.getByRole('button', { name: '清空搜索历史' }).click();
  await expectHidden(page.getByText('搜索历史'));
  // Clearing removes the key itself: null is expected here, not an empty list.
  await eventually(async () => assert.equal(await readStorage(page, '_KSearchHistoryKey'), null));
});

test('the results show five tabs; the overview asks four sources and merges them N N A N N V N N C N', async ({
  page,
  goto,
  api,
}) => {
  await openResults(page, goto, '管理');
  for (const label of ['综合', '资讯', '院校', '活动', '视频']) {
    const tab = page.getByRole('tab', { name: label });
    await expectVisible(tab);
    // The attribute is text, so the comparison is with 'true' for 综合 and 'false' for the other
    // four.
    assert.equal(await tab.getAttribute('aria-selected'), String(label === '综合'), label);
  }
  const bodies = {};
  // A retry runs the whole loop again and overwrites `bodies`, so the comparison below gets a
  // complete set. A length of 1 rejects a doubled request as well as an absent one.
  await eventually(async () => {
    for (const path of [NEWS, ACTIVITIES, VIDEOS, COLLEGES]) {
      const asked = (await api.log({ path })).filter((r) => r.body?.keyword === '管理');
      assert.equal(asked.length, 1, path);
      bodies[path] = JSON.stringify(asked[0].body);
    }
  });
  // The bodies are compared as text, so key order counts: news and videos begin with page_index,
  // activities and colleges end with it.
  assert.deepEqual(bodies, {
    [NEWS]:
      '{"page_index":1,"page_size":7,"keyword":"管理","project":"","college_id":"","type":""}',
    [ACTIVITIES]: '{"page_size":1,"keyword":"管理","project":"","college_id":"","page_index":1}',
    [VIDEOS]:
      '{"page_index":1,"page_size":1,"keyword":"管理","project":"","college_id":"","type":""}',
    [COLLEGES]: '{"page_size":1,"keyword":"管理","page_index":1}',
  });
  const overview = page.getByTestId('search-result-sets');
  // The pattern below is read once, without waiting, so the campus card, ninth of the ten rows,
  // has to be there first.
  await expectVisible(overview.getByTestId('campus-card'));
  // Turns the test ids, in document order, into letters. An id outside the table gives undefined
  // and is filtered out, so nested marked elements do not disturb the pattern.
  const pattern = await overview.evaluate((root) =>
    [...root.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .map((id) =>
        id.startsWith('news-row-')
          ? 'N'
          : { 'activity-row': 'A', 'video-card-normal': 'V', 'campus-card': 'C' }[id],
      )
      .filter(Boolean)
      .join(' '),
  );
  // Seven news rows and one each of the others: two N go before A, V and C in turn, and the
  // seventh N closes the row.
  assert.equal(pattern, 'N N A N N V N N C N');
  // The other tabs ask nothing until they are shown.
  assert.deepEqual(await pagesAsked(api, NEWS, '管理'), []);
});

test('a keyword without hits shows 暂无相关内容哦', async ({ page, goto }) => {
  await openResults(page, goto, '没有这个词');
  await expectVisible(page.getByTestId('search-result-sets').getByText('暂无相关内容哦'));
});

test('资讯 pages by the reply total: three pages of 25, then no more', async ({
  page,
  goto,
  api,
}) => {
  await openResults(page, goto, '提前面试');
  await page.getByRole('tab', { name: '资讯' }).click();
  const list = page.getByTestId('search-news-list');
  await expectVisible(list.getByText('提前面试经验分享第10篇'));
  await eventually(async () => assert.deepEqual(await pagesAsked(api, NEWS, '提前面试'), [1]));
  await scrollToEnd(page, list);
  await expectVisible(list.getByText('提前面试经验分享第20篇'));
  await page.waitForTimeout(400);
  await scrollToEnd(page, list);
  await expectVisible(list.getByText('提前面试经验分享第25篇'));
  await expectVisible(list.getByText('No more data'));
  await scrollToEnd(page, list);
  // A request that must not come cannot be awaited, so a fixed pause gives a fourth page time to
  // reach the log.
  await page.waitForTimeout(500);
  assert.deepEqual(await pagesAsked(api, NEWS, '提前面试'), [1, 2, 3]);
});

test('a failed 资讯 page is asked again by the next pull-up', async ({ page, goto, api }) => {
  await openResults(page, goto, '提前面试');
  await page.getByRole('tab', { name: '资讯' }).click();
  const list = page.getByTestId('search-news-list');
  await expectVisible(list.getByText('提前面试经验分享第10篇'));
  // Set after page 1 has loaded, so the one failure falls on page 2 and the next try goes through.
  await api.fault({ path: NEWS, status: 500, times: 1 });
  await scrollToEnd(page, list);
  await eventually(async () => assert.deepEqual(await pagesAsked(api, NEWS, '提前面试'), [1, 2]));
  await page.waitForTimeout(400);
  // The list already stands at its end; moving up a little lets the next scroll reach the end
  // anew.
  await page.mouse.wheel(0, -300);
  await scrollToEnd(page, list);
  // Row 20 proves that page 2 arrived on the second try. The same scroll may already ask for page
  // 3, hence the slice in the check below.
  await expectVisible(list.getByText('提前面试经验分享第20篇'));
  // The page after the failed one comes only once it has loaded; none is skipped.
  assert.deepEqual((await pagesAsked(api, NEWS, '提前面试')).slice(0, 3), [1, 2, 2]);
});

test('院校 ends on a short page', async ({ page, goto, api }) => {
  await openResults(page, goto, '管理');
  await page.getByRole('tab', { name: '院校' }).click();
  const list = page.getByTestId('campus-normal-page');
  await eventually(async () => assert.deepEqual(await pagesAsked(api, COLLEGES, '管理'), [1]));
  await expectVisible(list.getByTestId('campus-card').first());
  await scrollToEnd(page, list);
  await eventually(async () => assert.deepEqual(await pagesAsked(api, COLLEGES, '管理'), [1, 2]));
  await expectVisible(list.getByText('No more data'));
  // Twelve cards are a full page of 10 and a second page of 2, which is short and so the last.
  assert.equal(await list.getByTestId('campus-card').count(), 12);
  await page.waitForTimeout(400);
  await scrollToEnd(page, list);
  await page.waitForTimeout(500);
  assert.deepEqual(await pagesAsked(api, COLLEGES, '管理'), [1, 2]);
});

test('视频 ends at its total', async ({ page, goto, api }) => {
  await openResults(page, goto, '管理');
  await page.getByRole('tab', { name: '视频' }).click();
  // The number counts the tabs from 0, so 视频, the fifth, is page 4.
  const list = page.getByTestId('search-result-page-4');
  const cards = list.getByTestId('video-card-normal');
  await eventually(async () => assert.equal(await cards.count(), 10));
  // Each next page lands after the wheel has stopped, so one scroll loads one page.
  await api.fault({ path: VIDEOS, delayMs: 1500 });
  for (const count of [20, 25]) {
    await page.waitForTimeout(400);
    await scrollToEnd(page, list);
    await eventually(async () => assert.equal(await cards.count(), count));
  }
  await expectVisible(list.getByText('No more data'));
  await page.waitForTimeout(400);
  await scrollToEnd(page, list);
  await page.waitForTimeout(500);
  assert.deepEqual(await pagesAsked(api, VIDEOS, '管理'), [1, 2, 3]);
});

test('活动 lists the keyword news, the same list as 资讯', async ({ page, goto, api }) => {
  await openResults(page, goto, '提前面试');
  await page.getByRole('tab', { name: '活动' }).click();
  await expectVisible(page.getByTestId('search-activity-list').getByText('提前面试经验分享第1篇'));
  assert.deepEqual(await pagesAsked(api, NEWS, '提前面试'), [1]);
  // The one activity request is the overview's, sent when the results opened; the tab itself adds
  // none.
  const activityAsks = (await api.log({ path: ACTIVITIES })).filter(
    (r) => r.body?.keyword === '提前面试',
  );
  assert.equal(activityAsks.length, 1);
});

test('关注的机构 lists the followed institutions and reloads after an unfollow', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, signedIn());
  await pushPage(page, 'MineCampusListPage');
  await expectVisible(page.getByText('关注的机构'));
  const first = await api.waitFor({ path: '/v1/college/follows_list' });
  assert.equal(JSON.stringify(first.body), '{"uid":"42","type":"all"}');
  await page.getByRole('button', { name: '北京大学光华管理学院' }).click();
  const header = await api.waitFor({ path: '/v1/college/get' });
  assert.equal(JSON.stringify(header.body), '{"collegeId":"4002","uid":"42"}');
  await page.getByRole('button', { name: '已关注' }).click();
  await page.getByRole('button', { name: '确定取消' }).click();
  // The changed button shows that the unfollow has taken effect before the page is closed.
  await expectVisible(page.getByRole('button', { name: '+关注' }));
  // The institution page's own back button closes it with follow state 0.
  await page.getByTestId('campus-back').click();
  // The first of the two requests came from opening the list, so the second is the reload.
  await api.waitFor({ path: '/v1/college/follows_list' }, { count: 2 });
});
