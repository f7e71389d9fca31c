/*
 * Checks how the browser's back button treats whatever lies over a page: one back closes the
 * overlay and leaves the page as it was, the next one leaves the page. Helper functions bring a
 * page into a recognisable state and return locators for the page and, in most cases, for that
 * state. The entries of `cases` add the overlay, and one loop runs the same two backs over them
 * all. A second table covers pages closed by the router, and two single tests cover a tap beside a
 * menu and the privacy consent, which a back must not close.
 */
import {
  assert,
  eventually,
  expectHidden,
  expectText,
  expectVisible,
  seedStorage,
  test,
} from '../harness/index.mjs';
import { ALL_REGIONS } from '../../fixture_api/fixtures/_lib/schools.mjs';
import { RETURNING, READER, openApp, openTab, pushPage, signedIn } from '../support/app.mjs';

const SIGNED_IN = signedIn({ ...READER, mobile: '13800000001' });
const STORED_LIST = JSON.stringify({ state: 1, info: '', data: ALL_REGIONS });

/**
 * Written the way `getComputedStyle` reports a colour, spaces included, because it is compared as
 * a string.
 */
const THEME_COLOUR = 'rgb(58, 133, 248)';

/** No recommended live activity: its dialog would open over the home page at any moment. */
const noLiveActivity = (api) =>
  api.override({ path: '/v2/activities/living', body: { state: 0, info: '' } });

/**
 * Without `exact` a name also matches inside longer ones: 分享 would find a button called 分享内容1篇 as
 * well.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const selectedTab = (page, name) => page.getByRole('tab', { name, exact: true, selected: true });

/** The school detail page with its "资料下载" section chosen. */
async function schoolWithMaterials(page, goto, seed = RETURNING) {
  await openApp(page, goto, seed);
  await pushPage(page, 'YXKDetailPage', { schoolId: '88' });
  await expectVisible(page.getByTestId('yxk-bottom-bar'), { timeout: 8000 });
  await page.getByRole('tab', { name: '资料下载', exact: true }).first().click();
  // `page` is visible as long as the page is, while `state` matches only with the 资料下载 tab
  // selected. A page that came back reset would therefore fail on `state`.
  return {
    page: page.getByTestId('yxk-bottom-bar'),
    state: page.getByRole('tab', { name: '资料下载', exact: true, selected: true }).first(),
  };
}

/** 报名中心 at its second step with a typed name, a programme type and a chosen school. */
async function signUpAtSecondStep(page, goto) {
  await openApp(page, goto);
  await pushPage(page, 'YXKSignCenterPage');
  await page.getByLabel('姓名', { exact: true }).fill('张三');
  await page.getByLabel('手机号', { exact: true }).fill('13800138000');
  await page.getByLabel('验证码', { exact: true }).fill('1234');
  await button(page, '保存并完善').click();
  await page.getByTestId('yxk-project-type').click();
  await page.getByRole('menuitem', { name: 'ZUZ', exact: true }).click();
  await button(page, '意向院校').click();
  // The picker is confirmed without a tap on a school, and a school is chosen all the same.
  await button(page, '确定').click();
  await expectVisible(page.getByTestId('yxk-chosen-school'));
  return {
    page: page.getByText('选择院校（可多选）'),
    state: page.getByTestId('yxk-project-type').getByText('ZUZ'),
  };
}

/** 院校PK of two schools on its "招生信息" tab. */
async function comparisonOnAdmissions(page, goto) {
  await openApp(page, goto, { ...RETURNING, qvt_YXKLIST: STORED_LIST });
  // The comparison is pushed over a school's detail page, so one page besides home lies beneath
  // it. `pageGoesCases` counts on that with its depth of 1.
  await pushPage(page, 'YXKDetailPage', { schoolId: '11' });
  await expectVisible(button(page, '对比'));
  await pushPage(page, 'YXKPKResultPage', { ids: ['11', '12'] });
  await expectText(page.getByTestId('pk-count'), '共2所院校');
  await page.getByRole('tab', { name: '招生信息' }).click();
  return { page: page.getByTestId('pk-count'), state: selectedTab(page, '招生信息') };
}

/** 筛选结果 with a tuition chosen in its menu. */
async function screeningWithTuition(page, goto) {
  await openTab(page, goto, '院校库');
  await button(page, '更多条件').first().click();
  const result = page.getByTestId('yxk-screening-result-page');
  await expectVisible(result.getByText('北京甲大学管理学院'));
  await button(page, '学费').click();
  const choice = page.getByRole('menuitem').nth(1);
  // The label is kept because the tuition's text is not known here in advance, and the drawer case
  // has to find the same item again after the back.
  const label = await choice.getAttribute('aria-label');
  await choice.click();
  // The menu must be gone before a case opens its own overlay, or the first back could meet the
  // menu instead.
  await expectHidden(page.getByTestId('drop-down-menu'));
  return { page: result, tuition: label };
}

/**
 * `open` returns the locators `page`, `state` and `overlay`, plus whatever its own `afterBack`
 * needs. The optional `afterBack` runs between the two backs and may open something again, but it
 * must close it too, since the second back is meant for the page.
 */
const cases = [
  {
    kind: 'dialog (quick sign-up, typed name kept)',
    async open(page, goto) {
      const shown = await schoolWithMaterials(page, goto);
      await button(page, '立即报名').click();
      const overlay = page.getByTestId('yxk-sign-view');
      await overlay.getByLabel('姓名', { exact: true }).fill('李四');
      return { ...shown, overlay: overlay.getByText('快速报名通道') };
    },
    async afterBack(page) {
      // The name is typed but never submitted, so reading it from a newly opened dialog shows that
      // the page kept it. The dialog is then closed by its own button.
      await button(page, '立即报名').click();
      const overlay = page.getByTestId('yxk-sign-view');
      assert.equal(await overlay.getByLabel('姓名', { exact: true }).inputValue(), '李四');
      await overlay.getByRole('button', { name: '关闭' }).click();
    },
  },
  {
    kind: 'bottom sheet (comment composer)',
    async open(page, goto) {
      const shown = await schoolWithMaterials(page, goto, SIGNED_IN);
      const write = button(page, '我来说几句');
      await write.click();
      await page.getByTestId('comment-input').fill('好学校');
      // Reaching the button scrolled the page to its comments: it stays there.
      return { ...shown, state: write, overlay: page.getByTestId('news-bottom-text-field') };
    },
  },
  {
    kind: 'alert (download)',
    async open(page, goto) {
      const shown = await schoolWithMaterials(page, goto, SIGNED_IN);
      await button(page, '2027年MBA招生简章 一键下载').click();
      const overlay = page.getByTestId('yxk-download-dialog');
      await expectVisible(overlay.getByText('下载提示'));
      return { ...shown, overlay };
    },
  },
  {
    kind: 'pop-up menu (programme type)',
    async open(page, goto) {
      const shown = await signUpAtSecondStep(page, goto);
      // ZUZ is already chosen when the menu opens this second time, so the back has a choice to
      // preserve.
      await page.getByTestId('yxk-project-type').click();
      return { ...shown, overlay: page.getByTestId('popup-menu') };
    },
  },
  {
    kind: 'bottom sheet (school picker)',
    async open(page, goto) {
      const shown = await signUpAtSecondStep(page, goto);
      await button(page, '意向院校').click();
      return { ...shown, overlay: page.getByTestId('yxk-sign-picker') };
    },
    async afterBack(page) {
      // Leaving the picker by back is no confirmation, and the school chosen earlier must still be
      // there, once.
      assert.equal(await page.getByTestId('yxk-chosen-school').count(), 1);
    },
  },
  {
    kind: 'drawer (screening)',
    async open(page, goto) {
      const shown = await screeningWithTuition(page, goto);
      await button(page, '筛选').click();
      const overlay = page.getByTestId('school-end-drawer');
      await expectVisible(overlay.getByRole('button', { name: '北京', exact: true }));
      // `screeningWithTuition` returns no `state`, so the page stands in for it here and the
      // chosen tuition is checked in `afterBack`.
      return { ...shown, state: shown.page, overlay };
    },
    async afterBack(page, opened) {
      // The choice can be seen in the opened menu, where the chosen item has the theme colour. The
      // `goBack` at the end closes this menu, which leaves the loop's second back for the page.
      await button(page, '学费').click();
      const colour = await page
        .getByRole('menuitem', { name: opened.tuition, exact: true })
        .locator('div[dir="auto"]')
        .evaluate((node) => getComputedStyle(node).color);
      assert.equal(colour, THEME_COLOUR);
      await page.goBack();
      await expectHidden(page.getByTestId('drop-down-menu'));
    },
  },
  {
    kind: 'popup (comparison text)',
    async open(page, goto) {
      const shown = await comparisonOnAdmissions(page, goto);
      await button(page, '查看全部').first().click();
      return { ...shown, overlay: page.getByTestId('yxk-popup') };
    },
  },
  {
    kind: 'share sheet (school)',
    async open(page, goto) {
      const shown = await schoolWithMaterials(page, goto);
      await button(page, '分享').click();
      return { ...shown, overlay: page.getByTestId('share-sheet') };
    },
  },
  {
    // The video page holds its own pop for a moment; the sheet over it closes at once.
    kind: 'share sheet (video, held pop)',
    async open(page, goto) {
      await openApp(page, goto);
      await pushPage(page, 'VideoPlayerPage', { videoId: '5002' });
      const shown = page.getByTestId('video-player-page');
      await button(page, '分享').click();
      return { page: shown, state: shown, overlay: page.getByTestId('share-sheet') };
    },
  },
];

for (const { kind, open, afterBack } of cases) {
  test(`one back closes the ${kind} and keeps the page as it was; a second pops it`, async ({
    page,
    goto,
    api,
  }) => {
    // Has to come before the app opens. A dialog that appeared later would lie on top and take the
    // back meant for the overlay.
    await noLiveActivity(api);
    const opened = await open(page, goto);
    await expectVisible(opened.overlay);

    await page.goBack();
    await expectHidden(opened.overlay);
    await expectVisible(opened.page);
    await expectVisible(opened.state);
    await afterBack?.(page, opened);

    // This back must reach the page itself. The overlay is checked once more afterwards, so that
    // it cannot return while the page goes.
    await page.goBack();
    await expectHidden(opened.page);
    await expectHidden(opened.overlay);
  });
}

/**
 * An entry holds the name, the function that shows the page, the one that opens the overlay, the
 * overlay's test id, and the back depth expected once the page is gone. The school page lies
 * directly on home, hence 0.
 */
const pageGoesCases = [
  ['share sheet', schoolWithMaterials, (page) => button(page, '分享').click(), 'share-sheet', 0],
  [
    'comparison popup',
    comparisonOnAdmissions,
    (page) => button(page, '查看全部').first().click(),
    'yxk-popup',
    1,
  ],
];

for (const [kind, showPage, openOverlay, testId, depthBeneath] of pageGoesCases) {
  test(`the ${kind} goes with its page when the page closes by itself`, async ({
    page,
    goto,
    api,
  }) => {
    await noLiveActivity(api);
    const shown = await showPage(page, goto);
    await openOverlay(page);
    await expectVisible(page.getByTestId(testId));

    // Here the router closes the page while the overlay is still open, with no browser back
    // involved, so nothing has closed the overlay beforehand.
    await page.evaluate(() => window.__e2e.APPRouter.instance.pop());
    await expectHidden(shown.page);
    await expectHidden(page.getByTestId(testId));
    // Its back entry went with it: only the pages beneath are left to go back through.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => history.state?.appBackDepth), depthBeneath),
    );
  });
}

test('the programme-type menu lies over the form, and a tap beside it chooses nothing', async ({
  page,
  goto,
  api,
}) => {
  await noLiveActivity(api);
  const shown = await signUpAtSecondStep(page, goto);
  // This button serves as a marker in the form: a menu that took up room in the layout would push
  // it away.
  const schools = button(page, '意向院校');
  const before = await schools.boundingBox();
  await page.getByTestId('yxk-project-type').click();
  const menu = page.getByTestId('popup-menu');
  await expectVisible(menu);
  const box = await page.getByTestId('yxk-project-type').boundingBox();
  const menuBox = await menu.boundingBox();
  // A box at y 300 with a height of 48 needs the menu at 348. Both sides are rounded because
  // layout positions can be fractions.
  assert.equal(Math.round(menuBox.y), Math.round(box.y + box.height), 'just below the box');
  assert.deepEqual(await schools.boundingBox(), before, 'the form does not move');

  await page.mouse.click(20, 660);
  await expectHidden(menu);
  await expectVisible(shown.state);
  await expectVisible(shown.page);
});

test('the privacy consent stays on the back, its tick as it was', async ({ page, goto }) => {
  // Seeded with this one key instead of `RETURNING`, the app opens with the consent dialog
  // showing.
  await seedStorage(page, { qvt_NEWFEATUREKEY: true });
  await goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  await expectVisible(dialog, { timeout: 15000 });
  const tick = page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });
  // The tick is changed before the back, so a dialog that was closed and built anew would show it
  // unset.
  await tick.click();

  await page.goBack();
  // The dialog is already visible, so a check made at once would pass even if it were about to
  // close.
  await page.waitForTimeout(500);
  await expectVisible(dialog);
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
});
