/** Pages of institutions and the user's own account. */
export const mineRoutes = {
  // This table is spread last into `appRoutes`, so a key that repeats one from another area would
  // silently replace that page's loader. Keep the names unique across the route tables.
  CampusInfoPage: () => import('../../page/campus/campus_info_page').then((m) => m.CampusInfoPage),
  MineCampusListPage: () =>
    import('../../page/campus/mine_campus_list_page').then((m) => m.MineCampusListPage),
  SettingPage: () => import('../../page/mine/setting_page').then((m) => m.SettingPage),
  SettingAboutPage: () =>
    import('../../page/mine/setting_about_page').then((m) => m.SettingAboutPage),
  SettingAccountUndoPage: () =>
    import('../../page/mine/setting_account_undo_page').then((m) => m.SettingAccountUndoPage),
  FeedbackPage: () => import('../../page/mine/feedback_page').then((m) => m.FeedbackPage),
  FindPasswordPage: () =>
    import('../../page/mine/find_password_page').then((m) => m.FindPasswordPage),
  // Lives under `page/mine` despite its login name, beside the other password pages.
  LoginSetPasswordPage: () =>
    import('../../page/mine/login_set_password_page').then((m) => m.LoginSetPasswordPage),
  SettingNewPasswordPage: () =>
    import('../../page/mine/setting_new_password_page').then((m) => m.SettingNewPasswordPage),
  SettingUserInfoPage: () =>
    import('../../page/mine/setting_user_info_page').then((m) => m.SettingUserInfoPage),
  // The path spells `nickname` as one word while the key and the export have `NickName`; the key
  // is what callers push, so its capitals matter.
  SettingSetNickNamePage: () =>
    import('../../page/mine/setting_set_nickname_page').then((m) => m.SettingSetNickNamePage),
  SettingSetEmailPage: () =>
    import('../../page/mine/setting_set_email_page').then((m) => m.SettingSetEmailPage),
  SettingSetTargetPage: () =>
    import('../../page/mine/setting_set_target_page').then((m) => m.SettingSetTargetPage),
};
