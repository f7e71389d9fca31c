/*
 * Checks how screening options build up and reach the server as the body of the school list
 * request. Quick chips, the menus on the result page and the drawer all work on one set of
 * options, which outlives a return to the tab. Tests act on the page and then compare the last
 * logged body as an exact string, so key order matters as well as content.
 */
import { assert, eventually, expectText, expectVisible, test } from '../harness/index.mjs';
import { topPageParams, openTab } from '../support/app.mjs';

const LIST = '/v2/school/list';

/** The bodies of the screened list requests (those with more than the tab's own major). */
async function screenedBodies(api) {
  // Requests sent without a body give undefined from JSON.stringify, and the second condition
  // drops them along with the tab's plain request.
  return (await api.log({ path: LIST }))
    .map((request) => JSON.stringify(request.body))
    .filter((body) => body !== '{"major":"ZUZ"}' && body !== undefined);
}

/**
 * A request without a body reads as the string "null". The log must already hold a list request,
 * since at(-1) of an empty log has no body to read.
 */
const lastBody = async (api) => JSON.stringify((await api.log({ path: LIST })).at(-1).body ?? null);

async function openZuz(page, goto) {
  await openTab(page, goto, '院校库');
  await expectVisible(page.getByRole('button', { name: '更多条件', exact: true }));
}

const back = (page) => page.getByRole('button', { name: '返回', exact: true }).last().click();

/**
 * Takes the first match because the same caption can occur on more than one mounted page.
 */
async function chip(page, text) {
  await page.getByRole('button', { name: text, exact: true }).first().click();
}

test('quick chips add to the tab options; a menu choice asks again; "全部" drops its key', async ({
  page,
  goto,
  api,
}) => {
  await openZuz(page, goto);
  await chip(page, '10万以下');
  await expectVisible(page.getByText('筛选结果'));
  await expectVisible(page.getByText('筛选甲学院'));
  assert.deepEqual(await screenedBodies(api), ['{"major":"ZUZ","tuition":"10万以下"}']);
  // A count of 0 is a real value and is shown as 0, while the two rows below print "-". The s flag
  // lets the dot cross line breaks.
  await expectText(
    page.getByRole('button', { name: '筛选乙学院' }),
    /学费：12万-18万.*招生人数：0/s,
  );
  await expectText(page.getByRole('button', { name: '筛选丙学院' }), /学费：9万.*招生人数：-/s);
  await expectText(page.getByRole('button', { name: '筛选丁学院' }), /学费：-.*招生人数：-/s);

  await back(page);
  await chip(page, '985');
  // The fee chosen before going back is still there, so the second chip adds "nature" to it.
  await eventually(async () =>
    assert.equal(await lastBody(api), '{"major":"ZUZ","tuition":"10万以下","nature":"985"}'),
  );
  await page.getByRole('button', { name: '院校特征', exact: true }).click();
  // The colour is read from the inner text element, not from the menu item around it. The blue
  // entry is the current choice, the grey one is not.
  const entryColor = (name) =>
    page
      .getByRole('menuitem', { name, exact: true })
      .locator('div[dir="auto"]')
      .evaluate((node) => getComputedStyle(node).color);
  assert.equal(await entryColor('985'), 'rgb(58, 133, 248)');
  assert.equal(await entryColor('211'), 'rgb(51, 51, 51)');
  await page.getByRole('menuitem', { name: '全部', exact: true }).click();
  // Choosing "全部" removes "nature" from the body instead of sending a value for it.
  await eventually(async () =>
    assert.equal(await lastBody(api), '{"major":"ZUZ","tuition":"10万以下"}'),
  );

  await page.getByRole('button', { name: '筛选甲学院' }).click();
  assert.deepEqual(await topPageParams(page, 'YXKDetailPage'), {
    schoolId: '701',
    title: '筛选甲学院',
  });
  // The first step leaves the detail page and the second leaves the results, back to the tab with
  // its chips.
  await back(page);
  await back(page);
  await chip(page, 'TOP100');
  await expectVisible(page.getByText('暂无相关内容哦'));
});

test('the drawer edits the same options: an area, a reset, and the programme type cleared', async ({
  page,
  goto,
  api,
}) => {
  await openZuz(page, goto);
  await chip(page, '更多条件');
  await expectVisible(
    page.getByTestId('yxk-screening-result-page').getByText('北京甲大学管理学院'),
  );
  assert.equal(await lastBody(api), '{"major":"ZUZ"}');

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = page.getByTestId('school-end-drawer');
  await expectVisible(drawer.getByRole('button', { name: '北京', exact: true }));
  // Eight areas until the arrow is tapped; the empty group is hidden; "院校性质" is its last copy.
  assert.equal(await drawer.getByTestId('drawer-group-地区').getByRole('button').count(), 9);
  await drawer.getByRole('button', { name: '展开地区' }).click();
  assert.equal(await drawer.getByTestId('drawer-group-地区').getByRole('button').count(), 12);
  assert.equal(await drawer.getByTestId('drawer-group-认证').count(), 0);
  await expectVisible(drawer.getByTestId('drawer-group-院校性质').getByText('双一流'));
  assert.equal(await drawer.getByText('旧的').count(), 0);

  await drawer.getByRole('button', { name: '上海', exact: true }).click();
  await drawer.getByRole('button', { name: '国家线', exact: true }).click();
  // Read after both picks, so the one request expected on top of it belongs to the confirming tap.
  const before = (await api.log({ path: LIST })).length;
  await drawer.getByRole('button', { name: '确定', exact: true }).click();
  await eventually(async () => assert.equal((await api.log({ path: LIST })).length, before + 1));
  const [confirmed] = (await api.log({ path: LIST })).slice(-1);
  // The area goes out as a code and the score line as its caption; both picks share one request.
  assert.equal(JSON.stringify(confirmed.body), '{"area":"120000","major":"ZUZ","score":"国家线"}');

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await drawer.getByRole('button', { name: '重置', exact: true }).click();
  await drawer.getByRole('button', { name: '确定', exact: true }).click();
  // A reset drops the area and the score line but leaves the programme type of the tab.
  await eventually(async () => assert.equal(await lastBody(api), '{"major":"ZUZ"}'));

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await drawer
    .getByTestId('drawer-group-项目')
    .getByRole('button', { name: '全部', exact: true })
    .click();
  await drawer.getByRole('button', { name: '确定', exact: true }).click();
  // Unlike the reset, "全部" in the programme group removes "major" too, which leaves an empty
  // object.
  await eventually(async () => assert.equal(await lastBody(api), '{}'));
});
