import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  test,
} from '../harness/index.mjs';
import { RETURNING, openApp, pushPage, topPageParams } from '../support/app.mjs';
import { ALL_REGIONS } from '../../fixture_api/fixtures/_lib/schools.mjs';

const STORED_LIST = JSON.stringify({ state: 1, info: '', data: ALL_REGIONS });

async function openPicker(page, goto, seed = { ...RETURNING, qvt_YXKLIST: STORED_LIST }) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId: '11' });
  await page.getByRole('button', { name: '对比', exact: true }).click();
  await expectVisible(page.getByText('院校PK'));
}

async function addSchool(page, title) {
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await page.getByTestId('yxk-list-page').getByRole('button', { name: title }).click();
}

test('the picker starts with the detail school, adds from the stored list, refuses a repeat', async ({
  page,
  goto,
}) => {
  await openPicker(page, goto);
  const chosen = page.getByTestId('pk-school');
  assert.equal(await chosen.count(), 1);
  await expectText(chosen.first(), /学费：-/);
  await page.getByRole('button', { name: '开始对比', exact: true }).click();
  await expectText(page.getByTestId('hud-toast'), '至少要选择2所院校,才能对比');

  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  const list = page.getByTestId('yxk-list-page');
  await expectText(list.getByTestId('region-header').first(), /^北京\s*A区$/);
  await expectText(
    list.getByRole('button', { name: '北京大学光华管理学院' }),
    /学费：19.8 - 43.8万/,
  );
  await list.getByRole('button', { name: '北京大学光华管理学院' }).click();
  await expectVisible(page.getByText('院校PK'));
  assert.equal(await chosen.count(), 2);
  await expectText(chosen.nth(1), /学费：19.8万-43.8万/);

  await addSchool(page, '北京大学光华管理学院');
  await expectText(page.getByTestId('hud-toast'), '重复添加');
  assert.equal(await chosen.count(), 2);

  // Back from the list without a choice adds nothing.
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await expectVisible(page.getByTestId('yxk-list-page'));
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expectVisible(page.getByRole('button', { name: '开始对比', exact: true }));
  assert.equal(await chosen.count(), 2);

  await addSchool(page, '复旦大学管理学院');
  await addSchool(page, '清华大学经济管理学院');
  assert.equal(await chosen.count(), 3);
  await expectText(page.getByTestId('hud-toast'), '重复添加');

  await page.getByRole('button', { name: '开始对比', exact: true }).click();
  const params = await topPageParams(page, 'YXKPKResultPage');
  assert.deepEqual(params, { ids: ['11', '12', '21'] });
  const routes = await page.evaluate(() =>
    window.__e2e.APPRouter.instance.stack.getRootState().routes.map((route) => route.name),
  );
  assert.deepEqual(routes.slice(-2), ['YXKDetailPage', 'YXKPKResultPage']);
});

test('the add row hides at four schools and returns after a removal', async ({ page, goto }) => {
  await openPicker(page, goto);
  for (const title of ['北京大学光华管理学院', '复旦大学管理学院', '中山大学管理学院']) {
    await addSchool(page, title);
  }
  await eventually(async () => assert.equal(await page.getByTestId('pk-school').count(), 4));
  await expectHidden(page.getByRole('button', { name: '添加院校', exact: true }));
  await page.getByRole('button', { name: '移除复旦大学管理学院' }).click();
  await expectVisible(page.getByRole('button', { name: '添加院校', exact: true }));
  assert.equal(await page.getByTestId('pk-school').count(), 3);
});

test('a stored list that is refused toasts its info', async ({ page, goto, api }) => {
  // The background refresh stores only a success, so the refused copy stays.
  await api.override({ path: '/v2/school/list', body: { state: 0, info: '失败' } });
  await openPicker(page, goto, {
    ...RETURNING,
    qvt_YXKLIST: JSON.stringify({ state: 0, info: '列表过期' }),
  });
  await page.getByRole('button', { name: '添加院校', exact: true }).click();
  await expectText(page.getByTestId('hud-toast'), '列表过期');
});
