/*
 * Walks through the two-step sign-up: personal details first, then programme type and schools
 * chosen on two wheels. openCentre opens the page and toSecondStep passes the first step, so most
 * tests begin at the second. The type has to be chosen before the picker, because it decides which
 * school list is asked for. Faults and overrides in the fixture API slow down or refuse answers,
 * to check repeated taps, refusals and a late answer for a type that is no longer chosen.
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
import { RETURNING, launchRequestsSent, openApp, pushPage, toast } from '../support/app.mjs';

/**
 * Exact names keep a caption from matching a longer one that contains it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByLabel(name, { exact: true });

async function openCentre(page, goto, seed = RETURNING) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKSignCenterPage');
  await expectVisible(page.getByText('仅需两步，轻松报名'));
}

/** Step 0 filled and passed as a user who is not signed in. */
async function toSecondStep(page, name = '张三') {
  // These values pass the checks of the first step; the code needs four digits, as "123" is
  // refused in the test below.
  await field(page, '姓名').fill(name);
  await field(page, '手机号').fill('13800138000');
  await field(page, '验证码').fill('1234');
  await button(page, '保存并完善').click();
  await expectVisible(page.getByText('选择院校（可多选）'));
}

/**
 * The menu must be opened first, since its items are looked up as menu items.
 */
async function chooseType(page, type) {
  await page.getByTestId('yxk-project-type').click();
  await page.getByRole('menuitem', { name: type, exact: true }).click();
}

test('step 0 checks, then the second step; the picker adds the Beijing school once', async ({
  page,
  goto,
  api,
}) => {
  await openCentre(page, goto);
  // Nothing is filled in yet, and the missing name is the fault reported.
  await button(page, '保存并完善').click();
  await expectText(toast(page), '请填写姓名');
  await field(page, '姓名').fill('张三');
  await field(page, '手机号').fill('13800138000');
  await field(page, '验证码').fill('123');
  await button(page, '保存并完善').click();
  await expectText(toast(page), '请检查验证码');
  await field(page, '验证码').fill('1234');
  await button(page, '保存并完善').click();
  for (const label of ['项目类型', '选择院校（可多选）']) {
    await expectVisible(page.getByText(label, { exact: true }).first());
  }
  await expectVisible(button(page, '提交申请'));

  await button(page, '意向院校').click();
  await expectText(toast(page), '请选择项目类型');
  // Neither type nor school is chosen at this point; submitting reports the school, while the
  // school button reports the type.
  await button(page, '提交申请').click();
  await expectText(toast(page), '请选择意向院校');

  await chooseType(page, 'ZUZ');
  await button(page, '意向院校').click();
  const picker = page.getByTestId('yxk-sign-picker');
  await expectVisible(picker);
  const regions = picker.getByTestId('yxk-region-wheel');
  assert.equal(await regions.getAttribute('aria-valuetext'), '北京');
  // Saves a picture for a person to look at; nothing is compared with it.
  await page.screenshot({ path: 'e2e/.out/school-sign-picker.png' });
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expectHidden(picker);
  // Confirms the same untouched wheels a second time, so a duplicate would raise the count to 2.
  await button(page, '意向院校').click();
  await page
    .getByTestId('yxk-sign-picker')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await eventually(async () =>
    assert.equal(await page.getByTestId('yxk-chosen-school').count(), 1),
  );
  await expectVisible(page.getByText('北京甲大学管理学院'));

  // Changing the type must not clear the schools already chosen.
  await chooseType(page, 'EMBA');
  assert.equal(await page.getByTestId('yxk-chosen-school').count(), 1, 'kept across types');
  // The optional chaining is needed because list requests without a body are in the same log.
  assert.ok(
    (await api.log({ path: '/v2/school/list' })).some((entry) => entry.body?.major === 'ZUZ'),
  );
});

test('the wheels turn by mouse wheel, keys and drags; the region wheel loops', async ({
  page,
  goto,
}) => {
  await openCentre(page, goto);
  await toSecondStep(page);
  await chooseType(page, 'ZUZ');
  await button(page, '意向院校').click();
  const regions = page.getByTestId('yxk-region-wheel');
  // Puts the pointer over the region wheel, which the wheel event needs to reach it. One event of
  // 100 moves it a single entry, from 北京 to A.
  await regions.hover();
  await page.mouse.wheel(0, 100);
  await eventually(async () => assert.equal(await regions.getAttribute('aria-valuetext'), 'A'));
  await regions.focus();
  // From A the first key press goes back to 北京, and the second passes the start of the loop and
  // lands on C.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await eventually(async () => assert.equal(await regions.getAttribute('aria-valuetext'), 'C'));
  // A drag upwards turns the wheel by one entry every 40 points after it starts.
  const box = await regions.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The last position is 125 points up, yet the wheel turns two entries, from C over 北京 to A: the
  // first part of the movement is used up before the drag starts, which leaves less than the 120
  // points a third entry would need.
  for (const dy of [10, 45, 85, 125]) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - dy, { steps: 3 });
  }
  await page.mouse.up();
  await eventually(async () => assert.equal(await regions.getAttribute('aria-valuetext'), 'A'));
  const schools = page.getByTestId('yxk-school-wheel');
  await schools.focus();
  await page.keyboard.press('ArrowDown');
  // The name is read from the wheel and not written out here, so the check follows whatever school
  // the key press reached.
  const chosen = await schools.getAttribute('aria-valuetext');
  await button(page, '确定').click();
  await expectVisible(page.getByText(chosen, { exact: true }));
});

test('a refused school list opens no picker; a sheet without schools chooses nothing', async ({
  page,
  goto,
  api,
}) => {
  await openCentre(page, goto);
  await toSecondStep(page);
  // For this type the picker opens without schools, so confirming only closes it.
  await chooseType(page, 'MEM');
  await button(page, '意向院校').click();
  const picker = page.getByTestId('yxk-sign-picker');
  await expectVisible(picker);
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expectHidden(picker);
  assert.equal(await page.getByTestId('yxk-chosen-school').count(), 0);

  // Set after the picker for MEM has been checked, because the override refuses the list from here
  // on.
  await api.override({ path: '/v2/school/list', body: { state: 0, info: '系统繁忙' } });
  await chooseType(page, 'MPA');
  await button(page, '意向院校').click();
  await expectText(toast(page), '院校库列表加载失败');
  await expectHidden(page.getByTestId('yxk-sign-picker'));
});

test('"提交申请" sends the chosen ids, closes on success and the next visit shows the name', async ({
  page,
  goto,
  api,
}) => {
  // Half a second of delay keeps the first submission running while the second tap arrives.
  await api.fault({ path: '/v2/school/enlist', delayMs: 500, times: 1 });
  await openCentre(page, goto);
  await toSecondStep(page, '王五');
  await chooseType(page, 'ZUZ');
  await button(page, '意向院校').click();
  await page
    .getByTestId('yxk-sign-picker')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await expectVisible(page.getByText('北京甲大学管理学院'));
  await button(page, '提交申请').click();
  await button(page, '提交申请').click();
  await expectText(toast(page), '报名成功');
  await expectHidden(page.getByText('仅需两步，轻松报名'));
  const enlists = await api.log({ path: '/v2/school/enlist' });
  assert.equal(enlists.length, 1, 'a second tap while it runs sends nothing');
  // school_id is a JSON array packed into a string, hence the escaped quotes inside the body.
  assert.equal(
    JSON.stringify(enlists[0].body),
    '{"phone":"13800138000","name":"王五","type":"fast_login","verify":"1234","source":"","school_id":"[\\"201\\"]"}',
  );
  assert.equal(await readStorage(page, 'qvt_YXKINPUTNAME'), '王五');
  // The page closed itself after the success, so this opens it afresh and the name must come from
  // the store.
  await pushPage(page, 'YXKSignCenterPage');
  await eventually(async () => assert.equal(await field(page, '姓名').inputValue(), '王五'));
});

test('a tap beside the fields closes the keyboard; a tap on a field keeps it', async ({
  page,
  goto,
}) => {
  await openCentre(page, goto);
  // Focus stands in for the keyboard: while an INPUT has focus the keyboard would be open.
  const focusedTag = () => page.evaluate(() => document.activeElement?.tagName ?? '');
  await field(page, '姓名').click();
  assert.equal(await focusedTag(), 'INPUT');
  await page.getByText('仅需两步，轻松报名').click();
  await eventually(async () => assert.notEqual(await focusedTag(), 'INPUT'));
});

test('EMBA picked while the ZUZ schools load: the picker offers the EMBA schools and keeps them', async ({
  page,
  goto,
  api,
}) => {
  const LIST = '/v2/school/list';
  // The launch's background refresh asks the list of every type, without a body.
  const majors = async () =>
    (await api.log({ path: LIST })).flatMap((request) =>
      request.body?.major ? [request.body.major] : [],
    );
  await openCentre(page, goto);
  await toSecondStep(page);
  // The delay below applies to one request only; a launch request still to come would use it up,
  // and the ZUZ answer would arrive early.
  await launchRequestsSent(api);
  await api.fault({ path: LIST, delayMs: 2500, times: 1 });
  // Registered before the tap and awaited later, so the answer cannot be missed. The method and
  // body conditions leave out other requests to the same path, and a missing body counts as an
  // empty object.
  const lateZuz = page.waitForResponse(
    (response) =>
      response.url().includes(LIST) &&
      response.request().method() === 'POST' &&
      JSON.parse(response.request().postData() ?? '{}').major === 'ZUZ',
  );
  await chooseType(page, 'ZUZ');
  await button(page, '意向院校').click();
  // The ZUZ request must be on its way before the type changes, otherwise there is no late answer
  // to test.
  await eventually(async () => assert.deepEqual(await majors(), ['ZUZ']));
  await chooseType(page, 'EMBA');
  await button(page, '意向院校').click();
  const picker = page.getByTestId('yxk-sign-picker');
  await expectVisible(picker);
  const regions = picker.getByTestId('yxk-region-wheel');
  const schools = picker.getByTestId('yxk-school-wheel');
  assert.equal(await regions.getAttribute('aria-valuetext'), '上海');

  // The outdated answer comes in while the EMBA picker is open; the pause after it gives the page
  // time to react before the wheels are read again.
  await lateZuz;
  await page.waitForTimeout(300);
  assert.equal(await regions.getAttribute('aria-valuetext'), '上海');
  assert.equal(await schools.getAttribute('aria-valuetext'), '上海EMBA学院');
  await expectVisible(page.getByTestId('yxk-project-type').getByText('EMBA', { exact: true }));
  // One request for each type: the late answer sets off no further one.
  assert.deepEqual(await majors(), ['ZUZ', 'EMBA']);
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expectVisible(page.getByText('上海EMBA学院'));
});
