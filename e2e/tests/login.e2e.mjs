/*
 * Tests signing in by SMS code, by password and through WeChat, including the page that binds a
 * phone. Each test reaches the login page through openLogin and then fills it in as a user would.
 * An accepted login is followed by a request for the user that carries the new token, and the
 * token and user id remain in storage when that succeeds. The tests follow this chain through the
 * request log and the stored values, and read refusals from the toast. The agreement must be
 * ticked before any of the ways in will send something.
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
import {
  loginGreeting,
  openApp,
  pagesAtRest,
  pauseClock,
  pushPage,
  restingBox,
  toast,
} from '../support/app.mjs';

const PHONE = '13800138000';
const AGREEMENT_NEEDED = '请选勾选页面下方的同意用户协议和隐私政策';

/**
 * Pushes the login page over the running app and returns once the page movement has ended. Tests
 * that click at measured coordinates or sample transforms need it at rest. Overrides that matter
 * to the login are set before this call.
 */
async function openLogin(page, goto) {
  await openApp(page, goto);
  await pushPage(page, 'LoginPage');
  await expectVisible(loginGreeting(page));
  await pagesAtRest(page);
}

/**
 * The exact match matters for 登录, which is also part of the labels of the WeChat and password-mode
 * buttons. The default label is the same on the login page and the binding page.
 */
const mainButton = (page, name = '获取验证码') => page.getByRole('button', { name, exact: true });
/**
 * A click toggles the box, so call this once per page; a second call would take the agreement
 * back.
 */
const tick = (page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
const codeInput = (page) => page.getByTestId('verify-code-input');

async function isDisabled(locator) {
  // The page announces the state through aria-disabled and leaves the native attribute off. A
  // button without the attribute counts as enabled.
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

async function requestsTo(api, path) {
  // Gives what has been logged so far without waiting. Where a request may still be on its way,
  // callers poll or use waitFor first.
  return api.log({ host: 'api', path });
}

/** Fills the quick mode and asks for the SMS code; resolves once the code entry shows. */
async function askForCode(page, phone = PHONE) {
  // The tick comes first, because without it the button answers with a toast and sends nothing.
  // The text typed as the image code is sent on as verify.
  await tick(page);
  await page.getByLabel('请输入手机号快速登录').fill(phone);
  await page.getByLabel('请输入图形验证码').fill('ab12');
  await mainButton(page).click();
  await expectVisible(page.getByText('请输入验证码'));
}

test('the page asks for the image code, shows its picture and enables at 11 digits', async ({
  page,
  goto,
  api,
}) => {
  await openLogin(page, goto);
  const imageCode = await api.waitFor({ host: 'api', path: '/v2/Passport/get_image_code' });
  assert.equal(imageCode.method, 'POST');
  assert.equal(imageCode.body, null, 'no body');
  // The picture asks for the empty code until the image code has come.
  await eventually(async () => {
    // One picture with a real code is enough; the earlier ones may have been asked for without it.
    const pictures = await requestsTo(api, '/v2/passport/verify');
    assert.ok(pictures.some((picture) => /^IMG\d+$/.test(picture.query.imgCode)));
  });
  await expectVisible(page.locator('img[src*="/v2/passport/verify?imgCode=IMG"]'));

  const phone = page.getByLabel('请输入手机号快速登录');
  // Ten digits, one short of a full number, must leave the button disabled. The twelfth digit
  // further down is cut off by the field itself.
  await phone.fill('1380013800');
  assert.equal(await isDisabled(mainButton(page)), true);
  await phone.fill(PHONE);
  await eventually(async () => assert.equal(await isDisabled(mainButton(page)), false));
  await phone.fill(`${PHONE}9`);
  assert.equal(await phone.inputValue(), PHONE, 'at most 11 characters');
});

test('a click on a field keeps it focused for typing; a tap beside the fields blurs it', async ({
  page,
  goto,
}) => {
  await openLogin(page, goto);
  const focusedLabel = () =>
    page.evaluate(() => {
      // Once the field is blurred, the active element is no input and the result is null.
      const field = document.activeElement;
      return field instanceof HTMLInputElement ? field.getAttribute('aria-label') : null;
    });
  for (const label of ['请输入手机号快速登录', '请输入图形验证码']) {
    await page.getByLabel(label).click();
    await eventually(async () => assert.equal(await focusedLabel(), label));
  }
  await page.getByLabel('请输入手机号快速登录').click();
  // Keyboard input goes to whatever has the focus, so this shows the click really kept it. Filling
  // the field would focus it by itself and prove nothing.
  await page.keyboard.type(PHONE);
  assert.equal(await page.getByLabel('请输入手机号快速登录').inputValue(), PHONE);
  await loginGreeting(page).click();
  await eventually(async () => assert.equal(await focusedLabel(), null));
});

/** Resolves to the distinct sideways transforms the agreement row takes within 600 ms. */
function sampleAgreementRow(page) {
  return page.getByTestId('agreement-row').evaluate(
    (el) =>
      new Promise((resolve) => {
        // A set keeps each transform once, so a row at rest yields a single value however many
        // frames are sampled.
        const seen = new Set();
        const end = performance.now() + 600;
        const sample = () => {
          seen.add(getComputedStyle(el).transform);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...seen]);
        };
        sample();
      }),
  );
}

/** A finger's tap at the middle of the element, whatever state it announces. */
async function tapAt(page, locator) {
  const box = await restingBox(locator);
  // The mouse clicks at coordinates without first waiting for the element to be enabled, as a
  // click on the locator would. That wait could not end for a button that announces itself
  // disabled.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Seven digits leave the quick button disabled and eleven enable it. The wording of mode is part
// of the logic: a name ending in "disabled" sets the state expected below.
for (const { mode, fill, button } of [
  { mode: 'quick, enabled', fill: PHONE, button: '获取验证码' },
  { mode: 'quick, disabled', fill: '1380013', button: '获取验证码' },
  { mode: 'password, disabled', fill: '', button: '登录' },
]) {
  test(`without the tick (${mode}): the toast, the row shakes, nothing is sent`, async ({
    page,
    goto,
    api,
  }) => {
    await openLogin(page, goto);
    // Password mode leaves both fields untouched, so that row's fill value is not used.
    if (button === '登录') await page.getByRole('button', { name: '账号密码登录' }).click();
    else await page.getByLabel('请输入手机号快速登录').fill(fill);
    const main = mainButton(page, button);
    await eventually(async () => assert.equal(await isDisabled(main), mode.endsWith('disabled')));
    // A browser sends no clicks to a natively disabled button, and then the toast and the shaking
    // could not happen.
    assert.equal(await main.evaluate((el) => el.hasAttribute('disabled')), false, 'takes taps');
    // Left unawaited on purpose: the sampling has to be running when the tap lands, and its result
    // is collected after the toast.
    const sampling = sampleAgreementRow(page);
    await tapAt(page, main);
    await expectText(toast(page), AGREEMENT_NEEDED);
    // Resting and shifted to one side would be two values, so more than two means real movement
    // back and forth or in between.
    assert.ok((await sampling).length > 2, 'the row moved sideways');
    await page.getByRole('button', { name: '微信快速登录' }).click();
    await expectText(toast(page), AGREEMENT_NEEDED);
    for (const path of [
      '/v2/passport/get_sms_code',
      '/v1/login/ajax_fast_login',
      '/v2/weixin/authorized_login',
    ]) {
      assert.equal((await requestsTo(api, path)).length, 0, path);
    }
  });
}

test('SMS login: code request, countdown, four digits log in and close the page', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install({ time: new Date('2025-03-01T08:00:00+08:00') });
  await openLogin(page, goto);
  // The clock runs while the app and the login page open and is stopped before the code is
  // requested. The countdown then holds at 60 until the test moves it.
  await pauseClock(page);
  await askForCode(page);
  const [sms] = await requestsTo(api, '/v2/passport/get_sms_code');
  // Comparing the key list also fixes the order of the fields. The values are checked one by one
  // because the image code and its token carry a number that varies.
  assert.deepEqual(Object.keys(sms.body), ['phone', 'type', 'imgCode', 'token', 'verify']);
  assert.equal(sms.body.phone, PHONE);
  assert.equal(sms.body.type, 'fast_login');
  assert.match(sms.body.imgCode, /^IMG\d+$/);
  assert.match(sms.body.token, /^img-token-\d+$/);
  assert.equal(sms.body.verify, 'ab12');
  await expectVisible(page.getByText('已发送验证码至 138****8000，请查看短信并输入验证码'));
  await expectVisible(page.getByText('60s 后重新获取验证码'));
  await page.clock.runFor(1000);
  await expectVisible(page.getByText('59s 后重新获取验证码'));
  // With the second already run this makes 60 in all, at which the countdown gives way to the
  // button for a new code.
  await page.clock.runFor(59_000);
  await expectVisible(mainButton(page));
  await expectHidden(page.getByText(/s 后重新获取验证码/));

  // The fourth digit sends the login by itself; there is no button to press.
  await codeInput(page).fill('1234');
  const login = await api.waitFor({ path: '/v1/login/ajax_fast_login' });
  assert.deepEqual(login.body, { source: 'ios', phone: PHONE, verify: '1234', type: 'fast_login' });
  const userInfo = await api.waitFor({ path: '/v2/passport/get_user_info' });
  assert.equal(userInfo.method, 'GET');
  // The token from the login reply goes into the header as it is, with no scheme in front.
  assert.equal(userInfo.headers.authorization, 'fixture-token-42');
  const tasks = await api.waitFor({ path: '/v1/recommend_news/score_tasks' });
  assert.deepEqual(tasks.body, { uid: '42' });
  await expectText(toast(page), '登录成功');
  await expectHidden(page.getByText('请输入验证码'));
  // Token, user id and user record are stored under separate keys, and the record is kept as JSON
  // text.
  assert.equal(await readStorage(page, 'token_v4'), 'fixture-token-42');
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), '42');
  assert.equal(JSON.parse(await readStorage(page, 'tolvarin_userinfo_key')).name, '小明');
});

test('password mode: a bad number is refused unsent, a refusal shows its text', async ({
  page,
  goto,
  api,
}) => {
  await openLogin(page, goto);
  await tick(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  const phone = page.getByLabel('请输入手机号', { exact: true });
  const password = page.getByLabel('请输入密码');
  // Eleven digits satisfy the length, so with a long enough password the button is enabled. The
  // number is refused for its form when the button is pressed.
  await phone.fill('12800138000');
  await password.fill('abcd');
  assert.equal(await isDisabled(mainButton(page, '登录')), true, 'four characters are too few');
  await password.fill('secret1');
  await mainButton(page, '登录').click();
  await expectText(toast(page), '手机号格式错误');
  // Since nothing was sent here, the first login in the log further down is the one with the wrong
  // password.
  assert.equal((await requestsTo(api, '/v1/login/ajax_fast_login')).length, 0);

  await phone.fill(PHONE);
  await password.fill('wrong11');
  await mainButton(page, '登录').click();
  await expectText(toast(page), '账号或密码错误');
  const [login] = await requestsTo(api, '/v1/login/ajax_fast_login');
  assert.deepEqual(Object.keys(login.body), ['source', 'phone', 'password', 'type']);
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), null);
});

test('WeChat: a user without a mobile binds a phone, and both pages close', async ({
  page,
  goto,
  api,
}) => {
  // This user is what sends the login on to the binding page. The reply must be in place before
  // the WeChat login asks for the user.
  await api.override({
    path: '/v2/passport/get_user_info',
    body: { state: 1, info: '', data: { userInfo: { id: 77, name: '微信用户', mobile: '' } } },
  });
  await openLogin(page, goto);
  // The native answer is registered inside the loaded page, so it has to come after openLogin and
  // before the WeChat button is pressed.
  await page.evaluate(() =>
    window.__e2e.methodChannel.answer('method_WechatQuickLogin', {
      status: true,
      data: 'wx-code-77',
    }),
  );
  await tick(page);
  await page.getByRole('button', { name: '微信快速登录' }).click();
  const auth = await api.waitFor({ path: '/v2/weixin/authorized_login' });
  assert.deepEqual(auth.body, { appSource: 'app_wx', device: 'Tolvarin_App', code: 'wx-code-77' });
  await expectVisible(page.getByText('请绑定手机号'));
  // This first token is kept before a phone is bound because the binding request has to carry it.
  // The reply to that request replaces it, as the last check shows.
  assert.equal(await readStorage(page, 'token_v4'), 'fixture-wx-token-77');
  // The binding page's picture is asked for an empty code, and a tap on it asks for nothing.
  const picture = page.locator('img[src$="/v2/passport/verify?imgCode="]');
  await expectVisible(picture);
  // The login page has already asked for an image code, so the counts before and after the tap are
  // compared instead of expecting none.
  const imageCodes = (await requestsTo(api, '/v2/Passport/get_image_code')).length;
  await picture.click();
  assert.equal((await requestsTo(api, '/v2/Passport/get_image_code')).length, imageCodes);

  await page.getByLabel('请输入绑定手机号').fill(PHONE);
  await mainButton(page).click();
  await expectVisible(page.getByText('请输入验证码'));
  const sms = await api.waitFor({ path: '/v2/passport/get_sms_code' });
  assert.deepEqual(sms.body, {
    phone: PHONE,
    type: 'bind_phone',
    imgCode: '',
    token: '',
    verify: '',
  });

  await codeInput(page).fill('1234');
  const bind = await api.waitFor({ path: '/v2/passport/bind_phone' });
  assert.deepEqual(bind.body, { phone: PHONE, code: '1234', appSource: 'app_wx' });
  assert.equal(bind.headers.authorization, 'fixture-wx-token-77');
  await expectText(toast(page), '绑定成功');
  await expectHidden(page.getByText('请输入验证码'));
  // One successful binding closes two pages, the binding page and the login page beneath it, and
  // the tabs are in reach again.
  await expectHidden(loginGreeting(page));
  await expectVisible(page.getByRole('tab', { name: '首页' }));
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), '77');
  assert.equal(await readStorage(page, 'token_v4'), 'fixture-token-77-bound');
});

// No native answer is registered in this test, and the login must end there. The loading layer has
// to go as well, or it would stay over the page.
test('WeChat refused on the native side: 微信登录失败', async ({ page, goto, api }) => {
  await openLogin(page, goto);
  await tick(page);
  await page.getByRole('button', { name: '微信快速登录' }).click();
  await expectText(toast(page), '微信登录失败');
  await expectHidden(page.getByTestId('single-page-hud'));
  assert.equal((await requestsTo(api, '/v2/weixin/authorized_login')).length, 0);
});

test('a failed user step logs nobody in and leaves no token', async ({ page, goto, api }) => {
  await api.override({ path: '/v2/passport/get_user_info', body: { state: 0, info: '请先登录' } });
  await openLogin(page, goto);
  await askForCode(page);
  await codeInput(page).fill('1234');
  await expectText(toast(page), '获取用户信息失败');
  await expectVisible(page.getByText('请输入验证码'));
  // The login itself was accepted before the user request failed. Both values must be missing, or
  // the next start could find a token without a user.
  assert.equal(await readStorage(page, 'token_v4'), null);
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), null);
});

test('a login reply with state 2 is accepted like 1', async ({ page, goto, api }) => {
  await openLogin(page, goto);
  // The steps are those of the ordinary SMS login; the phone number alone selects the reply with
  // the other state.
  await askForCode(page, '13700000002');
  await codeInput(page).fill('1234');
  await expectText(toast(page), '登录成功');
  await expectHidden(page.getByText('请输入验证码'));
  const userInfo = await api.waitFor({ path: '/v2/passport/get_user_info' });
  assert.equal(userInfo.headers.authorization, 'fixture-token-42');
  assert.equal(await readStorage(page, 'tolvarin_userId_key'), '42');
});
