/*
 * Covers what a reader can do on a loaded school page: subscribe, read, praise and post comments,
 * sign up through the quick form, and fetch a material. Each test opens the page logged out or
 * with a signed-in seed, acts through the visible controls, and then compares the last logged
 * request body and the toast with what is expected. Bodies are compared as JSON text, so key order
 * and value types count. The login state decides much of the outcome, such as whether uid is sent
 * and which rows the sign-up form has.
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
  RETURNING,
  openApp,
  pushPage,
  READER,
  signedIn,
  logInWithCode,
  toast,
  loginGreeting,
} from '../support/app.mjs';

const SIGNED_IN = signedIn({ ...READER, mobile: '13800000001' });

const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The bottom bar appears once the detail has loaded, so tests may press its buttons right after
 * this returns.
 */
async function openSchool(page, goto, { seed = RETURNING, schoolId = '88' } = {}) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId });
  await expectVisible(page.getByTestId('yxk-bottom-bar'), { timeout: 8000 });
}

/**
 * Gives the body of the latest request to the path. With none logged it is undefined, so a
 * comparison of its JSON text fails and can be retried by eventually.
 */
const bodyOf = async (api, path) => (await api.log({ path })).at(-1)?.body;

test('logged out, "+订阅" logs in first; after it the page asks again, then subscribes once', async ({
  page,
  goto,
  api,
}) => {
  await openSchool(page, goto);
  await button(page, '+订阅').click();
  await expectVisible(loginGreeting(page));
  await logInWithCode(page);
  await expectHidden(loginGreeting(page));
  // The first comments request came from the logged-out load, the second from the reload after
  // login, now with the uid.
  await eventually(async () => {
    const comments = await api.log({ path: '/v2/school/comments' });
    assert.equal(comments.length, 2);
    assert.equal(JSON.stringify(comments[1].body), '{"id":"88","uid":"42","size":5,"page":0}');
  });
  await eventually(async () =>
    assert.equal((await api.log({ path: '/v2/school/detail' })).length, 2),
  );
  assert.equal(
    JSON.stringify(await bodyOf(api, '/v2/school/check_subscribe')),
    '{"uid":"42","id":"88"}',
  );
  // Logging in does not carry out the subscription that led to it, so the button is pressed again.
  await button(page, '+订阅').click();
  await expectText(toast(page), '操作成功');
  assert.equal(JSON.stringify(await bodyOf(api, '/v2/school/subscribe')), '{"uid":"42","id":"88"}');
  assert.equal(await button(page, '已订阅').getAttribute('aria-disabled'), 'true');
  // Playwright would wait for a disabled button to become enabled; force sends the click anyway,
  // to show that the page itself ignores it.
  await button(page, '已订阅').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal((await api.log({ path: '/v2/school/subscribe' })).length, 1);
});

test('more comments, a praise and a posted comment', async ({ page, goto, api }) => {
  await openSchool(page, goto, { seed: SIGNED_IN });
  // Loading more asks for page 0 again with the size raised from 5 to 10, so the reply replaces
  // the list instead of adding to it.
  await button(page, '点击加载更多').click();
  await eventually(async () =>
    assert.equal(
      JSON.stringify(await bodyOf(api, '/v2/school/comments')),
      '{"id":"88","uid":"42","size":10,"page":0}',
    ),
  );
  await eventually(async () => assert.equal(await page.getByTestId('yxk-comment').count(), 10));
  await page.getByRole('button', { name: '点赞 1', exact: true }).click();
  await expectText(toast(page), '点赞成功');
  assert.equal(
    JSON.stringify(await bodyOf(api, '/v2/school/comments_praise')),
    '{"uid":"42","id":"c2"}',
  );
  await expectVisible(page.getByRole('button', { name: '点赞 2', exact: true }).first());

  await button(page, '我来说几句').click();
  await page.getByRole('textbox').last().fill('好学校');
  await button(page, '发布').click();
  await expectText(toast(page), '评论成功');
  assert.equal(
    JSON.stringify(await bodyOf(api, '/v2/school/comment_submit')),
    '{"content":"好学校","image":"","id":"88","uid":"42","longitude":"0","latitude":"0"}',
  );
  // The list is asked for again after posting, with room for the new comment: 10 shown plus 1
  // gives a size of 11.
  await eventually(async () => assert.equal((await bodyOf(api, '/v2/school/comments')).size, 11));
});

test('a second "点击加载更多" while the first is on its way asks nothing more', async ({
  page,
  goto,
  api,
}) => {
  await openSchool(page, goto);
  // Set after the page has loaded, since a fault with times: 1 would otherwise be used up by the
  // first comments request.
  await api.fault({ path: '/v2/school/comments', delayMs: 2000, times: 1 });
  await button(page, '点击加载更多').click();
  // Counts the first load as well, so 2 means that the request for more has been sent and is still
  // held by the delay when the second click comes.
  await api.waitFor({ path: '/v2/school/comments' }, { count: 2 });
  await button(page, '点击加载更多').click();
  await eventually(async () => assert.equal(await page.getByTestId('yxk-comment').count(), 10));
  const asks = await api.log({ path: '/v2/school/comments' });
  assert.deepEqual(
    asks.map((ask) => ask.body.size),
    [5, 10],
  );
});

test('the quick sign-up checks its fields in order and sends the school as a list', async ({
  page,
  goto,
  api,
}) => {
  await openSchool(page, goto);
  await button(page, '立即报名').click();
  const overlay = page.getByTestId('yxk-sign-view');
  await expectVisible(overlay.getByText('快速报名通道'));
  await page.screenshot({ path: 'e2e/.out/school-quick-sign-up.png' });
  const submit = () => overlay.getByRole('button', { name: '立即提交，让学校联系我' }).click();
  // Each row fills one more field, or corrects one, and names the complaint expected next. Earlier
  // values stay in the form, so the order of the rows matters: the 7-digit number fails on format
  // before the full one moves on to the picture code.
  const steps = [
    [null, '请填写姓名'],
    [() => overlay.getByLabel('姓名', { exact: true }).fill('张三'), '请填写手机号'],
    [() => overlay.getByLabel('手机', { exact: true }).fill('1380013'), '手机号格式不正确'],
    [() => overlay.getByLabel('手机', { exact: true }).fill('13800138000'), '请填写图形验证码'],
    [() => overlay.getByLabel('图形码', { exact: true }).fill('ab12'), '请检查验证码'],
  ];
  for (const [fill, message] of steps) {
    if (fill) await fill();
    await submit();
    await expectText(toast(page), message);
  }
  await overlay.getByLabel('验证码', { exact: true }).fill('1234');
  await submit();
  await expectHidden(overlay.getByText('快速报名通道'));
  await expectText(toast(page), '报名成功');
  // school_id is a string that itself holds a JSON list, hence the escaped quotes. verify is the
  // code 1234, not the picture code, and there is no uid while logged out.
  assert.equal(
    JSON.stringify(await bodyOf(api, '/v2/school/enlist')),
    '{"phone":"13800138000","name":"张三","type":"fast_login","verify":"1234","source":"","school_id":"[\\"88\\"]"}',
  );
  assert.equal(await readStorage(page, 'qvt_YXKINPUTNAME'), '张三');
});

test('signed in with a mobile, the quick sign-up has no code rows and sends the uid', async ({
  page,
  goto,
  api,
}) => {
  // The seeded name is under the key that the form writes after a sign-up, so it should come up
  // prefilled.
  await openSchool(page, goto, { seed: { ...SIGNED_IN, qvt_YXKINPUTNAME: '李四' } });
  await button(page, '立即报名').click();
  const overlay = page.getByTestId('yxk-sign-view');
  await expectVisible(overlay.getByText('快速报名通道'));
  assert.equal(await overlay.getByLabel('图形码', { exact: true }).count(), 0);
  assert.equal(await overlay.getByLabel('姓名', { exact: true }).inputValue(), '李四');
  await overlay.getByRole('button', { name: '立即提交，让学校联系我' }).click();
  await eventually(async () =>
    assert.equal(
      JSON.stringify(await bodyOf(api, '/v2/school/enlist')),
      '{"phone":"13800000001","name":"李四","uid":"42","verify":"","type":"fast_login","source":"","school_id":"[\\"88\\"]"}',
    ),
  );
});

test('the send button counts down on the clock; an invalid mobile sends nothing', async ({
  page,
  goto,
  api,
}) => {
  await page.clock.install();
  await openSchool(page, goto);
  await button(page, '立即报名').click();
  const overlay = page.getByTestId('yxk-sign-view');
  await overlay.getByLabel('手机', { exact: true }).fill('12345');
  await overlay.getByRole('button', { name: '发送验证码' }).click();
  // Nothing visible marks a request that was not sent, so the log is read after a short pause.
  await page.waitForTimeout(200);
  assert.equal((await api.log({ path: '/v2/passport/get_sms_code' })).length, 0);
  await overlay.getByLabel('手机', { exact: true }).fill('13800138000');
  await overlay.getByLabel('图形码', { exact: true }).fill('ab12');
  await overlay.getByRole('button', { name: '发送验证码' }).click();
  const sms = await api.waitFor({ path: '/v2/passport/get_sms_code' });
  // Fixes the names and order of the fields; token is left out of the value checks below.
  assert.deepEqual(Object.keys(sms.body), ['phone', 'type', 'imgCode', 'token', 'verify']);
  assert.equal(sms.body.type, 'fast_login');
  assert.equal(sms.body.verify, 'ab12');
  await expectText(toast(page), '验证码已发送');
  // The countdown runs on the installed clock: 59 after one second, 59 - 58 = 1 after 58 more, and
  // the send label is back after 60 in all, without a real minute passing.
  await page.clock.runFor(1000);
  await expectVisible(overlay.getByText('59s后获取'));
  await page.clock.runFor(58000);
  await expectVisible(overlay.getByText('1s后获取'));
  await page.clock.runFor(1000);
  await expectVisible(overlay.getByText('发送验证码'));
});

test('a material asks for its address and copies it; a refusal toasts', async ({
  page,
  goto,
  api,
  context,
}) => {
  // Reading the clipboard back in the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSchool(page, goto, { seed: SIGNED_IN });
  await page.getByRole('tab', { name: '资料下载', exact: true }).first().click();
  await page.getByRole('button', { name: '2027年MBA招生简章 一键下载' }).click();
  const dialog = page.getByTestId('yxk-download-dialog');
  await expectVisible(dialog.getByText('下载提示'));
  await page.screenshot({ path: 'e2e/.out/school-download.png' });
  await expectVisible(
    dialog.getByText(/下载地址：http:\/\/127\.0\.0\.1:4011\/files\/material-1\.pdf/),
  );
  assert.equal(
    JSON.stringify(await bodyOf(api, '/v2/school/download')),
    '{"phone":"13800000001","index":1}',
  );
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expectHidden(dialog);
  // The dialog may close before the clipboard has been written, so the read is retried.
  await eventually(async () =>
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'http://127.0.0.1:4011/files/material-1.pdf',
    ),
  );
  await page.getByRole('button', { name: '历年真题汇编 一键下载' }).click();
  await expectText(toast(page), '资料获取失败');
});
