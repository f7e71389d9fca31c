/*
 * Drives the personal page, the settings page and the feedback form in a browser, signed in and
 * logged out, and checks what is shown together with what is sent. Storage seeded at opening
 * decides who the reader is, and `api` can replace, delay or drop answers and keeps a log of
 * requests. An override or fault has to be set before the step that sends the request it concerns.
 * Bottom tab taps drive the task list, since 院校库 makes the app ask for the tasks again and 我的 then
 * shows the result.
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
import {
  RETURNING,
  openApp,
  pushPage,
  signedIn,
  toast,
  loginGreeting,
  openTab,
  launchRequestsSent,
  bottomTab,
  leaveLoginPage,
} from '../support/app.mjs';

/**
 * The three counters differ (3, 4, 5), so a value shown under the wrong label fails the test.
 * There is no count for 活动, which is why the signed-in page is expected to show 0 there.
 */
const USER = {
  id: 42,
  username: 'reader',
  name: '小明',
  mobile: '13900000000',
  email: '',
  major: '',
  is_bind_app_wx: 0,
  collect: 3,
  comments: 4,
  college: 5,
  score: 88,
};
const SIGNED_IN = signedIn(USER);
/**
 * Resolved against this module's own URL, so the tests can be started from any working directory.
 */
const PICTURE = readFileSync(new URL('../../assets/images/icon_coin.png', import.meta.url));

/**
 * Queries are scoped to this page because some labels exist outside it too: 活动, for one, is both a
 * counter here and a bottom tab.
 */
const personal = (page) => page.getByTestId('personal-page');

/**
 * Waits for the 备考工具 heading, so a caller may query the page straight away. Without a `seed` the
 * page opens logged out.
 */
async function openPersonal(page, goto, seed = RETURNING) {
  await openTab(page, goto, '我的', seed);
  await expectVisible(personal(page).getByText('备考工具'));
}

/** Picks the picture in the browser's file chooser that `open` brings up. */
async function pickPicture(page, open) {
  // The wait for the chooser is started before `open()` clicks. With the click awaited first, the
  // event could fire before anyone listens and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE });
}

test('我的 logged out: 立即登录, counters 0, tools in 4 columns, default tasks', async ({
  page,
  goto,
  api,
}) => {
  // Five tools are one more than a row holds, so the fifth must wrap to a second row.
  const tools = Array.from({ length: 5 }, (_, i) => ({
    name: `工具${i + 1}`,
    id: i + 1,
    type: 1,
    image: `/uploads/fixture/tool_${i}.png`,
    url: '/app/tools',
    appid: null,
  }));
  await api.override({ path: '/v1/recommend_news/tools', body: { status: 1, data: tools } });
  await openPersonal(page, goto);
  await expectVisible(personal(page).getByRole('button', { name: '立即登录' }));
  for (const label of ['收藏', '评论', '机构', '活动']) {
    await expectVisible(personal(page).getByLabel(`${label} 0`));
  }
  await expectHidden(page.getByTestId('score-badge'));
  await api.waitFor({ path: '/v1/recommend_news/tools' });
  const cells = personal(page).getByTestId('tool-cell');
  await eventually(async () => assert.equal(await cells.count(), 5));
  const tops = [];
  // The tops are rounded so that fractions of a pixel do not split a row. Cells 0 to 3 share the
  // top of cell 0 and cell 4 lies lower, which gives four times true and then false.
  for (let i = 0; i < 5; i += 1) tops.push(Math.round((await cells.nth(i).boundingBox()).y));
  assert.deepEqual(
    tops.map((top) => top === tops[0]),
    [true, true, true, true, false],
    'four columns at 360 wide',
  );
  const tasks = personal(page).getByRole('button', { name: /去完成$/ });
  await eventually(async () => assert.equal(await tasks.count(), 5));

  // A task button switches the bottom tab instead of opening a page above it, so the test returns
  // through the 我的 tab before it tries the next task.
  await personal(page).getByRole('button', { name: '参与活动1次 去完成' }).click();
  await eventually(async () =>
    assert.equal(await bottomTab(page, '活动').getAttribute('aria-selected'), 'true'),
  );
  await bottomTab(page, '我的').click();
  await personal(page).getByRole('button', { name: '阅读文章3篇 去完成' }).click();
  await eventually(async () =>
    assert.equal(await bottomTab(page, '首页').getAttribute('aria-selected'), 'true'),
  );
});

test('我的 logged out: 机构 and 活动 open the login page, the gear the settings', async ({
  page,
  goto,
}) => {
  await openPersonal(page, goto);
  // `leaveLoginPage` has to bring the personal page back at the end of a pass, because the next
  // label is looked up there.
  for (const label of ['机构 0', '活动 0', '立即登录']) {
    await personal(page).getByRole('button', { name: label }).click();
    await leaveLoginPage(page);
  }
  await personal(page).getByRole('button', { name: '设置' }).click();
  await expectVisible(page.getByRole('heading', { name: '设置' }));
});

test('我的 signed in: name, counters, score badge and done tasks by their counts', async ({
  page,
  goto,
  api,
}) => {
  await openPersonal(page, goto, SIGNED_IN);
  await expectVisible(personal(page).getByRole('button', { name: '小明' }));
  for (const [label, value] of [
    ['收藏', 3],
    ['评论', 4],
    ['机构', 5],
    ['活动', 0],
  ]) {
    await expectVisible(personal(page).getByLabel(`${label} ${value}`));
  }
  await expectVisible(page.getByTestId('score-badge'));
  await expectText(page.getByTestId('score-badge'), '88');
  // Set after the page has already loaded its tasks, so it takes effect with the next request,
  // which the tap on 院校库 below sends.
  await api.override({
    path: '/v1/recommend_news/score_tasks',
    body: {
      status: 1,
      data: [
        {
          title: '分享内容1篇',
          total: 1,
          current: 1,
          score: 5,
          type: 'share_content',
          is_finished: false,
        },
        { title: '零次任务', total: 0, current: 0, score: 5, type: 'x', is_finished: true },
      ],
    },
  });
  await bottomTab(page, '院校库').click();
  await bottomTab(page, '我的').click();
  // The label follows the counts and not `is_finished`: 1 of 1 reads 已完成 although the flag is
  // false, and 0 of 0 reads 去完成 although the flag is true.
  await expectVisible(personal(page).getByRole('button', { name: '分享内容1篇 已完成' }));
  await expectVisible(personal(page).getByRole('button', { name: '零次任务 去完成' }));
});

test("a logout while the reader's tasks load: the default tasks stay when they come", async ({
  page,
  goto,
  api,
}) => {
  const TASKS = '/v1/recommend_news/score_tasks';
  const DELAY_MS = 3000;
  await openApp(page, goto, SIGNED_IN);
  // With `times: 1` the delay falls on the signed-in request alone. The request sent after the
  // logout is answered at once, so the reader's own answer arrives last and could overwrite the
  // default tasks.
  await api.fault({ path: TASKS, delayMs: DELAY_MS, times: 1 });
  await bottomTab(page, '院校库').click();
  const asked = Date.now();
  await api.waitFor({ path: TASKS });
  await pushPage(page, 'SettingPage');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The second request shows that the logout asked for the tasks again while the first answer was
  // still held back.
  await api.waitFor({ path: TASKS }, { count: 2 });
  await page.goBack();
  await bottomTab(page, '我的').click();
  await expectVisible(personal(page).getByRole('button', { name: '立即登录' }));
  // Sleeps until half a second after the delayed answer is due. If the steps since `asked` took
  // 1200 ms, 2300 ms remain; if they took more than 3500 ms, `Math.max` keeps the wait at 0.
  await page.waitForTimeout(Math.max(0, asked + DELAY_MS + 500 - Date.now()));
  const uids = (await api.log({ path: TASKS })).map((request) => request.body.uid);
  assert.deepEqual(uids, ['42', '']);
  await expectVisible(personal(page).getByRole('button', { name: '分享内容1篇 去完成' }));
  await expectHidden(personal(page).getByRole('button', { name: '分享内容1篇 已完成' }));
});

test('settings logged out: 未绑定 inert, no 账号注销, 立即登录', async ({ page, goto }) => {
  await openApp(page, goto);
  await pushPage(page, 'SettingPage');
  await expectVisible(page.getByRole('button', { name: '微信绑定 未绑定' }));
  await page.getByRole('button', { name: '微信绑定 未绑定' }).click();
  // A call that must not happen cannot be awaited, so the test leaves it 300 ms to show up before
  // it counts.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.__e2e.methodChannel.calls.length), 0);
  await expectHidden(page.getByRole('button', { name: '账号注销' }));
  await page.getByRole('button', { name: '立即登录' }).click();
  await expectVisible(loginGreeting(page));
});

test('settings: binding WeChat, a refused authorisation, and logout', async ({
  page,
  goto,
  api,
}) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingPage');
  // The answer of the method channel is set before the tap that asks for it. After the refusal the
  // button still reads 未绑定, so the second attempt finds it under the same name.
  await page.evaluate(() =>
    window.__e2e.methodChannel.answer('wechetSendAuthReq', { status: false }),
  );
  await page.getByRole('button', { name: '微信绑定 未绑定' }).click();
  await expectText(toast(page), '获取授权失败');

  await page.evaluate(() =>
    window.__e2e.methodChannel.answer('wechetSendAuthReq', { status: true, data: 'c1' }),
  );
  await page.getByRole('button', { name: '微信绑定 未绑定' }).click();
  const bind = await api.waitFor({ path: '/v2/weixin/bind_phone' });
  // Compared as text, so the order of the keys counts as well as their values.
  assert.equal(JSON.stringify(bind.body), '{"code":"c1","appSource":"app_wx"}');
  await expectText(toast(page), '修改成功');
  await expectVisible(page.getByRole('button', { name: '微信绑定 已绑定' }));

  await page.getByRole('switch', { name: '个性化推送' }).first().click();
  // A reload drops everything the app holds in memory, including the open settings page. That page
  // is pushed again, and the binding and the switch must both come back as they were left.
  await page.reload();
  await expectVisible(bottomTab(page, '首页'), { timeout: 15000 });
  await pushPage(page, 'SettingPage');
  await expectVisible(page.getByRole('button', { name: '微信绑定 已绑定' }));
  assert.equal(await page.getByRole('switch', { name: '个性化推送' }).first().isChecked(), false);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expectVisible(page.getByText('确定要退出登录么?'));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectVisible(page.getByRole('button', { name: '立即登录' }));
  await expectHidden(page.getByRole('button', { name: '账号注销' }));
  for (const key of ['token_v4', 'tolvarin_userId_key', 'tolvarin_userinfo_key']) {
    assert.equal(await readStorage(page, key), null, key);
  }
  // Requests from before the logout may stand earlier in the log, so the last one is read: its
  // empty `uid` shows that the tasks were asked for without a user.
  const tasks = await api.log({ path: '/v1/recommend_news/score_tasks' });
  assert.equal(tasks.at(-1).body.uid, '');
});

test('settings: about shows this year; 申请注销 only toasts', async ({ page, goto, api }) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingPage');
  await page.getByRole('button', { name: '关于' }).click();
  // The dash before and the space after the year tie the match to the end of a range of years.
  await expectVisible(page.getByText(new RegExp(`-${new Date().getFullYear()} `)));
  await page.goBack();
  await page.getByRole('button', { name: '账号注销' }).click();
  await expectVisible(page.getByText('申请注销前请确认以下内容'));
  // Requests from the launch must be over before `before` is taken. One that came later would
  // raise the count and look as if 申请注销 had sent it.
  await launchRequestsSent(api);
  await page.waitForTimeout(500);
  const before = (await api.log({ host: 'api' })).length;
  await page.getByRole('button', { name: '申请注销' }).click();
  await expectText(toast(page), '注销申请已提交,请耐心等待系统反馈。');
  await page.waitForTimeout(300);
  assert.equal((await api.log({ host: 'api' })).length, before, 'nothing is sent');
  await expectVisible(page.getByText('申请注销前请确认以下内容'));
});

test('feedback: checks, screenshots and the post in order', async ({ page, goto, api }) => {
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'SettingPage');
  await page.getByRole('button', { name: '反馈' }).click();
  await expectVisible(page.getByText('0/400'));
  // The form checks the description first and the phone number second. Both refusals come before
  // anything is posted, which the empty log confirms further down.
  await page.getByRole('button', { name: '提交' }).click();
  await expectText(toast(page), '请描述您的具体问题，便于及时帮您解答');
  await page.getByLabel('请描述您的具体问题，便于及时帮您解答').fill('无法播放');
  await expectVisible(page.getByText('4/400'));
  await page.getByLabel('请输入手机号').fill('123');
  await page.getByRole('button', { name: '提交' }).click();
  await expectText(toast(page), '请留下联系方式，方便我们进一步为您解决问题');
  assert.equal((await api.log({ path: '/v1/recommend_news/feedback' })).length, 0);

  const add = page.getByRole('button', { name: '添加图片' });
  for (let i = 1; i <= 3; i += 1) {
    await pickPicture(page, () => add.click());
    await expectText(toast(page), '图片上传成功');
    // The toast reads the same for all three uploads, so the number of photos is what tells that
    // this one has arrived before the next pick starts.
    await eventually(async () => assert.equal(await page.getByTestId('feedback-photo').count(), i));
  }
  // Three photos are the limit: the add button goes at the third and returns once one has been
  // deleted.
  await expectHidden(add);
  const upload = await api.waitFor({ host: 'upload', path: '/uploadImage' });
  // The upload goes out as `avatar.png` although the chosen file is called `shot.png`, so the name
  // comes from the app and not from the file.
  assert.deepEqual(
    upload.body.files.map((f) => [f.field, f.filename]),
    [['file', 'avatar.png']],
  );
  await page.getByTestId('feedback-photo').first().click();
  await expectVisible(page.getByText('确定要删除图片么？'));
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectVisible(add);

  await page.getByRole('radio', { name: '技术' }).click();
  await page.getByLabel('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '提交' }).click();
  const sent = await api.waitFor({ path: '/v1/recommend_news/feedback' });
  // Parsed JSON keeps its keys in the order they were sent, so this checks the order of the fields
  // too.
  assert.deepEqual(Object.keys(sent.body), ['uid', 'type', 'content', 'phone', 'email', 'images']);
  assert.equal(sent.body.type, '3');
  // Three uploads less the deleted one leave two addresses, joined by a comma.
  assert.equal(sent.body.images.split(',').length, 2);
  await expectText(toast(page), '反馈成功');
  await expectHidden(page.getByText('4/400'));
});

test('feedback: an upload that cannot reach the host toasts 图片上传失败', async ({
  page,
  goto,
  api,
}) => {
  // `drop` stands for a connection that fails, not for an error answer from the host. No photo may
  // be added in that case.
  await api.fault({ host: 'upload', path: '/uploadImage', drop: true });
  await openApp(page, goto, SIGNED_IN);
  await pushPage(page, 'FeedbackPage');
  await pickPicture(page, () => page.getByRole('button', { name: '添加图片' }).click());
  await expectText(toast(page), '图片上传失败');
  assert.equal(await page.getByTestId('feedback-photo').count(), 0);
});
