/*
 * Follows a school search from the field through the stored history and the results to the detail
 * page. openSearch leads each test to the search page, where submitting stores the keyword and
 * opens the results, and cancelling returns to an emptied field. The tests compare the page, the
 * stored history and the logged request bodies.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import { pagesAtRest, topPageParams, openTab } from '../support/app.mjs';

const SEARCH = '/v2/school/keywords_search';

async function openSearch(page, goto) {
  await openTab(page, goto, '院校库');
  // The tab shows a button with the same name as the real field; tapping it opens the page that
  // has the searchbox.
  await page.getByRole('button', { name: '请输入院校名称' }).click();
  await expectVisible(page.getByRole('searchbox', { name: '请输入院校名称' }));
}

const detailParams = (page) => topPageParams(page, 'YXKDetailPage');

test('a submitted keyword is stored once, searched and highlighted, then the popular schools', async ({
  page,
  goto,
  api,
}) => {
  await openSearch(page, goto);
  await expectVisible(page.getByText('推荐院校'));
  const field = page.getByRole('searchbox', { name: '请输入院校名称' });
  // The second round submits the same word again: the history must keep one entry while the search
  // is sent both times.
  for (let round = 0; round < 2; round += 1) {
    await field.fill('清华');
    await field.press('Enter');
    const results = page.getByTestId('yxk-search-result-page');
    await expectVisible(results.getByText('热门院校'));
    await eventually(async () =>
      assert.equal(await readStorage(page, '_YXKKSearchHistoryKey'), '["清华"]'),
    );
    const highlighted = results.getByTestId('title-keyword');
    // Two titles contain the keyword, and each has it marked once.
    assert.equal(await highlighted.count(), 2);
    assert.equal(await highlighted.first().textContent(), '清华');
    const titles = await results
      .getByTestId('school-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    // The matches come before the popular schools, so the first two rows are enough to check.
    assert.deepEqual(titles.slice(0, 2), ['清华大学经济管理学院', '清华大学五道口金融学院']);
    await page.getByRole('button', { name: '取消', exact: true }).last().click();
    await pagesAtRest(page);
    assert.equal(await field.inputValue(), '');
  }
  const searches = await api.log({ path: SEARCH });
  assert.deepEqual(
    searches.map((request) => JSON.stringify(request.body)),
    ['{"keywords":"清华"}', '{"keywords":"清华"}'],
  );

  // A result row opens by id, a recommended chip by sid.
  await page.getByRole('button', { name: '清华', exact: true }).click();
  // The exact history chip above opened these results; a substring match would also hit
  // recommended schools whose names contain the keyword.
  await page
    .getByTestId('yxk-search-result-page')
    .getByRole('button', { name: '清华大学五道口金融学院' })
    .click();
  assert.deepEqual(await detailParams(page), { schoolId: '13', title: '清华大学五道口金融学院' });
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await page
    .getByTestId('yxk-recommended')
    .getByRole('button', { name: '清华大学经济管理学院' })
    .click();
  // The school is opened by 8011, its sid, whereas the result row above passed the id 13.
  assert.deepEqual(await detailParams(page), { schoolId: '8011', title: '清华大学经济管理学院' });
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await page.getByRole('button', { name: '清空历史搜索' }).click();
  await expectHidden(page.getByText('历史搜索'));
  // Clearing removes the stored key itself, so the value is null and not an empty list.
  await eventually(async () =>
    assert.equal(await readStorage(page, '_YXKKSearchHistoryKey'), null),
  );
});

// Nothing filters out the empty word: it is stored as one entry, [""], and sent as an empty
// keywords value.
test('an empty submission joins the history and is searched as it is', async ({
  page,
  goto,
  api,
}) => {
  await openSearch(page, goto);
  await page.getByRole('searchbox', { name: '请输入院校名称' }).press('Enter');
  await api.waitFor({ path: SEARCH });
  assert.equal(JSON.stringify((await api.log({ path: SEARCH }))[0].body), '{"keywords":""}');
  await eventually(async () =>
    assert.equal(await readStorage(page, '_YXKKSearchHistoryKey'), '[""]'),
  );
});
