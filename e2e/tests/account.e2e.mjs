/*
 * Drives the password pages, the personal profile page and the single-field editors through a
 * browser, and checks what the page shows, which requests reached the API and, after some saves,
 * what landed in storage. Most tests push a page straight onto the started app by its route name;
 * recovery is reached by walking through the login page, because that page has to lie beneath it.
 * Delays and canned replies are set before the app opens, so the first matching request meets
 * them. Checks that nothing was sent come after the toast that ends the step, when a request from
 * the same tap would already be logged.
 */
import { readFileSync } from 'node:fs';

import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  readStorage,
  test,
} from '../harness/index.mjs';
import { openApp, pushPage, signedIn, toast, loginGreeting } from '../support/app.mjs';

const PHONE = '13800138000';
/**
 * Toast for a password that is long enough but uses one kind of character: 'abcdef' brings it up,
 * while 'abc123' mixes letters and digits and passes.
 */
const RULE = '密码为6-16个英文字母、数字或标点符号，且字母、数字和标点符号至少两种';
/**
 * Several values double as locators or expectations below: the name labels the nickname field,
 * mobile and major are part of button names, and the missing photo makes the placeholder show. The
 * numeric id 42 is expected in requests as the string '42'.
 */
const USER = {
  id: 42,
  username: 'reader',
  name: '小明',
  mobile: '13900000000',
  email: '',
  major: 'MBA',
  photo: '',
  target_college: '',
};
const SIGNED_IN = signedIn(USER);
/**
 * Resolved against this module's own URL, so the tests can be started from any working directory.
 */
const PICTURE = readFileSync(new URL('../../assets/images/icon_coin.png', import.meta.url));

/** The newest page lies last in the document; pages beneath it keep their own controls. */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
/**
 * Reads the ARIA state, not the native property; a button without the attribute gives null and
 * counts as enabled.
 */
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
/**
 * Parses the stored JSON afresh on each call, so a polling caller sees later writes. If nothing is
 * stored the result is null, and reading a field of it throws.
 */
const storedUser = async (page) => JSON.parse(await readStorage(page, 'tolvarin_userinfo_key'));

/**
 * Goes by way of the login page instead of pushing recovery directly; the recovery test ends by
 * closing back onto that login page.
 */
async function openRecovery(page, goto) {
  await openApp(page, goto);
  await pushPage(page, 'LoginPage');
  await button(page, '账号密码登录').click();
  await page.getByRole('link', { name: '忘记密码？' }).click();
  await expectVisible(page.getByText('找回密码'));
}

/**
 * Needs no signed-in user: the uid travels as a page parameter and must come back unchanged in the
 * update request.
 */
async function openSetPassword(page, goto) {
  await openApp(page, goto);
  await pushPage(page, 'LoginSetPasswordPage', { uid: '42' });
  await expectVisible(page.getByText('设置新密码'));
}

test('recovery: image code, SMS code at 11 digits, the code step and its close icon', async ({
  page,
  goto,
  api,
}) => {
  await openRecovery(page, goto);
  await api.waitFor({ path: '/v2/Passport/get_image_code' }, { count: 2 });
  const phone = page.getByLabel('请输入手机号', { exact: true }).last();
  // Ten digits, one short of PHONE, so the button has to stay disabled until the eleventh is
  // typed.
  await phone.fill('1380013800');
  assert.equal(await isDisabled(button(page, '获取验证码')), true);

  await phone.fill(PHONE);
  await button(page, '获取验证码').click();
  const sms = await api.waitFor({ path: '/v2/passport/get_sms_code' });
  // Object.keys keeps insertion order, so this pins the order of the body's fields as well as
  // their names.
  assert.deepEqual(Object.keys(sms.body), ['phone', 'type', 'imgCode', 'token', 'verify']);
  assert.equal(sms.body.type, 'reset_password');
  assert.equal(sms.body.verify, '');
  await expectVisible(page.getByText('请输入验证码'));

  // Closing the code step must uncover the same recovery page with its number intact, so a new
  // code can be asked for without typing again.
  await button(page, '关闭').click();
  await expectVisible(page.getByText('找回密码'));
  assert.equal(await phone.inputValue(), PHONE);

  await button(page, '获取验证码').click();
  await expectVisible(page.getByText('请输入验证码'));
  // No button is tapped after this: filling in the fourth digit is what submits the code.
  await page.getByTestId('verify-code-input').fill('1234');
  const check = await api.waitFor({ path: '/v1/login/check_verify_code' });
  assert.deepEqual(check.body, { phone: PHONE, code: '1234', type: 'reset_password' });
  // The same four digits go out under two names, `code` for the check and `verify` for the login.
  const login = await api.waitFor({ path: '/v1/login/ajax_fast_login' });
  assert.deepEqual(login.body, {
    source: 'ios',
    phone: PHONE,
    verify: '1234',
    type: 'reset_password',
  });
  await expectVisible(page.getByText('设置新密码'));
  // The login reply must not count as being signed in while the new password is still unset, so no
  // token may be stored.
  assert.equal(await readStorage(page, 'token_v4'), null);
  // The recovery page was replaced: closing goes back to the login page.
  await button(page, '关闭').click();
  await button(page, '确认退出').click();
  await expectVisible(loginGreeting(page));
});

test('set password: the checks, the strength answer and the change', async ({
  page,
  goto,
  api,
}) => {
  await openSetPassword(page, goto);
  const first = page.getByLabel('请设置6-16位新密码');
  const second = page.getByLabel('请确认新密码');
  // Twenty characters go in and sixteen stay: the field cuts the text instead of reporting an
  // error.
  await first.fill('x'.repeat(20));
  assert.equal((await first.inputValue()).length, 16);
  // The two texts match, so only their length of 5 can be what keeps the button disabled.
  await first.fill('abcde');
  await second.fill('abcde');
  assert.equal(await isDisabled(button(page, '确认密码')), true);
  // Both have 6 characters, which enables the button, but they differ in the last one. The
  // mismatch is caught on the page, before the strength request goes out.
  await first.fill('abc123');
  await second.fill('abc124');
  await button(page, '确认密码').click();
  await expectText(toast(page), '两次密码输入不一致');
  assert.equal((await api.log({ path: '/v1/login/password_check' })).length, 0);

  // The pair matches now, so the mismatch check lets it through and the rule on character kinds
  // refuses it; no update may follow.
  await first.fill('abcdef');
  await second.fill('abcdef');
  await button(page, '确认密码').click();
  await expectText(toast(page), RULE);
  assert.equal((await api.log({ path: '/v1/recommend_news/mine_update' })).length, 0);

  await first.fill('abc123');
  await second.fill('abc123');
  await button(page, '确认密码').click();
  const update = await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  // Comparing the serialised text also fixes key order and types, which a deep comparison of
  // objects would not do for order. The uid must still be a string.
  assert.equal(JSON.stringify(update.body), '{"uid":"42","password":"abc123"}');
  await expectText(toast(page), '修改成功');
  await expectHidden(page.getByText('设置新密码'));
});

test('set password: the close icon asks; 继续设置 keeps the texts, 确认退出 closes', async ({
  page,
  goto,
}) => {
  await openSetPassword(page, goto);
  await page.getByLabel('请设置6-16位新密码').fill('abc123');
  await button(page, '关闭').click();
  await expectVisible(page.getByText('新密码还未设置'));
  // This answer takes down the question only. The page and its text stay, so leaving needs a
  // second tap on the close icon.
  await button(page, '继续设置').click();
  await expectHidden(page.getByText('新密码还未设置'));
  assert.equal(await page.getByLabel('请设置6-16位新密码').inputValue(), 'abc123');
  await button(page, '关闭').click();
  await button(page, '确认退出').click();
  await expectHidden(page.getByText('设置新密码'));
});

test('修改密码: 保存 grey until 6 characters each; the checks and the change', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingNewPasswordPage');
  const save = button(page, '保存');
  await page.getByLabel('输入原密码').fill('wrong11');
  await page.getByLabel('输入新密码').fill('abc123');
  await page.getByLabel('重复新密码').fill('abc12');
  // The fields hold 7, 6 and 5 characters, so one short field is enough to keep the button grey.
  // The check is polled because the button may be redrawn a moment after the typing.
  await eventually(async () => assert.equal(await isDisabled(save), true));
  // Length alone enables the button. That abc123 and abc124 differ is found only when it is
  // tapped.
  await page.getByLabel('重复新密码').fill('abc124');
  await eventually(async () => assert.equal(await isDisabled(save), false));
  await save.click();
  await expectText(toast(page), '两次密码输入不一致');
  assert.equal((await api.log({ path: '/v1/login/password_check' })).length, 0);

  await page.getByLabel('输入新密码').fill('abcdef');
  await page.getByLabel('重复新密码').fill('abcdef');
  await save.click();
  await expectText(toast(page), RULE);
  assert.equal((await api.log({ path: '/v1/recommend_news/reset_password' })).length, 0);

  // The first new password that passes the page's own checks, so this is the first tap that
  // reaches reset_password; the refusal of the old password comes from there.
  await page.getByLabel('输入新密码').fill('abc123');
  await page.getByLabel('重复新密码').fill('abc123');
  await save.click();
  await expectText(toast(page), '原密码错误');
  const refused = await api.waitFor({ path: '/v1/recommend_news/reset_password' });
  assert.equal(
    JSON.stringify(refused.body),
    '{"oldPassword":"wrong11","newPassword":"abc123","uid":"42"}',
  );
  // Only the old password is typed again: the refusal must have left both new ones in their
  // fields.
  await page.getByLabel('输入原密码').fill('secret1');
  await save.click();
  await expectText(toast(page), '密码修改成功');
  await expectHidden(page.getByLabel('输入原密码'));
});

test('个人资料: the avatar upload and save, then the picture after a reload', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingUserInfoPage');
  await expectVisible(page.getByTestId('avatar-placeholder'));
  // The wait is started before the click; a chooser opened by the click could otherwise appear
  // before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, '头像').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  const upload = await api.waitFor({ host: 'upload', path: '/uploadImage' });
  // The picked file is called me.png, but the upload must carry the fixed name avatar.png in the
  // field `file`.
  assert.deepEqual(
    upload.body.files.map((f) => [f.field, f.filename]),
    [['file', 'avatar.png']],
  );
  const update = await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  // Saving an avatar takes two requests: the upload yields a path, and this update then sends that
  // path with the uid and no other profile field.
  assert.deepEqual(Object.keys(update.body), ['uid', 'photo']);
  assert.match(update.body.photo, /^\/uploads\/fixture\/upload_\d+\.png$/);
  await expectText(toast(page), '头像修改成功');
  // Polled because the toast does not prove that storage has been written yet.
  await eventually(async () => assert.equal((await storedUser(page)).photo, update.body.photo));
  await page.reload();
  // The reload starts the whole app again, hence the longer limit; the next page can be pushed
  // only once the app is up.
  await expectVisible(page.getByRole('tab', { name: '首页' }), { timeout: 15000 });
  await pushPage(page, 'SettingUserInfoPage');
  await expectVisible(page.getByTestId('avatar'));
});

test('个人资料: 头像 opens no second pick while the first upload is on its way', async ({
  page,
  goto,
  api,
}) => {
  // Holds the first upload open for 2 seconds, so that the second tap falls while it is still
  // running.
  await api.fault({ host: 'upload', path: '/uploadImage', delayMs: 2000, times: 1 });
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingUserInfoPage');
  let choosers = 0;
  // Registered before the first tap, so it counts that chooser too; the expected total of 1
  // therefore means the second tap opened none.
  page.on('filechooser', () => (choosers += 1));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, '头像').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await api.waitFor({ host: 'upload', path: '/uploadImage' });
  await button(page, '头像').click();
  await expectText(toast(page), '头像修改成功');
  assert.equal(choosers, 1);
  assert.equal((await api.log({ host: 'upload', path: '/uploadImage' })).length, 1);
  assert.equal((await api.log({ path: '/v1/recommend_news/mine_update' })).length, 1);
});

test('个人资料: a refused upload and a cancelled pick', async ({ page, goto, api }) => {
  await api.override({ host: 'upload', path: '/uploadImage', body: { status: 0, data: '' } });
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingUserInfoPage');
  let [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, '头像').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expectText(toast(page), '头像上传失败');
  // A second chooser must open here, which shows that a refused upload does not leave the avatar
  // row blocked.
  [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, '头像').click()]);
  // A cancelled pick is imitated by sending the DOM `cancel` event to the file input itself.
  await chooser.element().dispatchEvent('cancel');
  await expectText(toast(page), '图片获取失败');
  assert.equal((await api.log({ path: '/v1/recommend_news/mine_update' })).length, 0);
});

test('个人资料: the programme wheel saves what it shows', async ({ page, goto, api }) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingUserInfoPage');
  await expectVisible(button(page, '手机号 13900000000'));
  await button(page, '学习项目 MBA').click();
  await expectVisible(page.getByText('修改报考专业'));
  // Confirms without touching the wheel. The user's programme is MBA but the wheel opens on ZUZ,
  // and what the wheel shows is what gets saved.
  await button(page, '确定').click();
  const first = await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  assert.equal(JSON.stringify(first.body), '{"major":"ZUZ","uid":"42"}');
  await expectVisible(button(page, '学习项目 ZUZ'));

  await button(page, '学习项目 ZUZ').click();
  await button(page, 'MEM').click();
  await button(page, '确定').click();
  // The first save is still in the log, so a count of 2 is needed to get the second one.
  const second = await api.waitFor({ path: '/v1/recommend_news/mine_update' }, { count: 2 });
  assert.equal(second.body.major, 'MEM');
  await expectText(toast(page), '修改成功');
  await expectVisible(button(page, '学习项目 MEM'));
});

test('个人资料: 学习项目 takes no tap while a programme save is on its way', async ({
  page,
  goto,
  api,
}) => {
  await api.fault({ path: '/v1/recommend_news/mine_update', delayMs: 2000, times: 1 });
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingUserInfoPage');
  await button(page, '学习项目 MBA').click();
  await button(page, '确定').click();
  await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  await expectHidden(page.getByText('修改报考专业'));
  // The row still reads MBA because the delayed save has not been answered; the tap must have no
  // effect.
  await button(page, '学习项目 MBA').click();
  // Gives a wrongly opened wheel time to appear, yet stays well inside the 2000 ms delay.
  await page.waitForTimeout(500);
  await expectHidden(page.getByText('修改报考专业'));
  await expectText(toast(page), '修改成功');
  await expectVisible(button(page, '学习项目 ZUZ'));
  const saves = await api.log({ path: '/v1/recommend_news/mine_update' });
  assert.deepEqual(
    saves.map((save) => save.body.major),
    ['ZUZ'],
  );
  // Once the save is answered the row must take taps again.
  await button(page, '学习项目 ZUZ').click();
  await expectVisible(page.getByText('修改报考专业'));
});

test('editors: nickname and e-mail rules, the save kept after a reload', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingSetNickNamePage');
  // The field is labelled with the current nickname, so this locator depends on USER.name.
  const name = page.getByLabel('小明');
  await expectHidden(button(page, '保存'));
  // Typing the unchanged name must not bring up the save button; it appears only for a different
  // one.
  await name.fill('小明');
  await expectHidden(button(page, '保存'));
  await name.fill('小红');
  await button(page, '保存').click();
  const sent = await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  assert.equal(JSON.stringify(sent.body), '{"name":"小红","uid":"42"}');
  await expectText(toast(page), '修改成功');
  await expectHidden(page.getByText('修改昵称'));

  await pushPage(page, 'SettingSetEmailPage');
  const email = page.getByLabel('请输入邮箱');
  await email.fill('a@b');
  await expectVisible(page.getByText('邮箱格式不正确'));
  await expectHidden(button(page, '保存'));
  // Forty letters without an @ would be slow for a pattern that backtracks heavily, so the refusal
  // has to show within 2 seconds.
  const started = Date.now();
  await email.fill('a'.repeat(40));
  await expectVisible(page.getByText('邮箱格式不正确'));
  assert.ok(Date.now() - started < 2000, 'answers at once');
  await email.fill('me@example.com');
  await expectHidden(page.getByText('邮箱格式不正确'));
  await button(page, '保存').click();
  await expectText(toast(page), '修改成功');
  // The page's own pop steps the browser history back; a reload during that step is aborted.
  await expectHidden(page.getByText('修改邮箱'));

  await page.reload();
  await expectVisible(page.getByRole('tab', { name: '首页' }), { timeout: 15000 });
  const user = await storedUser(page);
  // Both fields are checked together: the later e-mail save must not have put the old nickname
  // back.
  assert.deepEqual([user.name, user.email], ['小红', 'me@example.com']);
});

test('editors: a target typed while the colleges load is matched when they come', async ({
  page,
  goto,
  api,
}) => {
  // Keeps the college list away for 800 ms so the text is typed first; its arrival must then match
  // the text already in the field.
  await api.fault({ path: '/v1/college/gets', delayMs: 800, times: 1 });
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingSetTargetPage');
  await page.getByLabel('请输入目标院校').fill('光华');
  await expectVisible(button(page, '北京大学光华管理学院'));
  assert.equal((await api.log({ path: '/v1/college/gets' })).length, 1);
});

test('editors: the target college from the list; an unknown title is refused unsent', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingSetTargetPage');
  await api.waitFor({ path: '/v1/college/gets' });
  const field = page.getByLabel('请输入目标院校');
  await field.fill('北京');
  await expectVisible(button(page, '北京大学光华管理学院'));
  // The first search text stands at the start of the title and this one in its middle; both must
  // find it.
  await field.fill('光华');
  await button(page, '北京大学光华管理学院').click();
  assert.equal(await field.inputValue(), '北京大学光华管理学院');
  await expectHidden(button(page, '北京大学光华管理学院'));

  // Part of a listed title is not enough: saving takes a whole title and otherwise refuses before
  // any request.
  await field.fill('北京大学');
  await button(page, '保存').click();
  await expectText(toast(page), '院校未识别');
  assert.equal((await api.log({ path: '/v1/recommend_news/mine_update' })).length, 0);

  // A complete title typed by hand is accepted without being picked from the suggestions.
  await field.fill('复旦大学管理学院');
  await button(page, '保存').click();
  const sent = await api.waitFor({ path: '/v1/recommend_news/mine_update' });
  assert.equal(JSON.stringify(sent.body), '{"target_college":"复旦大学管理学院","uid":"42"}');
  await expectText(toast(page), '修改成功');
  await eventually(async () =>
    assert.equal((await storedUser(page)).target_college, '复旦大学管理学院'),
  );
  assert.notEqual(await readStorage(page, 'qvt_COLLEGELIST'), null);
});
