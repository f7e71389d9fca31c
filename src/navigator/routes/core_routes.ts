/** Pages of the home feed, articles, search, login, scanner and web pages. */
export const coreRoutes = {
  // Resolves to the component and not the module, because the route's params type is inferred from
  // the props of what the loader returns.
  LoginPage: () => import('../../page/login/login_page').then((m) => m.LoginPage),
  LoginBindPhonePage: () =>
    import('../../page/login/login_bind_phone_page').then((m) => m.LoginBindPhonePage),
  PhotoPreviewPage: () =>
    import('../../page/photo_preview/photo_preview_page').then((m) => m.PhotoPreviewPage),
  // `HOME_PAGE_OPENS` lists this key as a plain string, so a rename here must be repeated there;
  // the type check does not link the two.
  InfomationDeatailPage: () =>
    import('../../page/information/infomation_deatail_page').then((m) => m.InfomationDeatailPage),
  WebviewPage: () => import('../../page/webview/webview_page').then((m) => m.WebviewPage),
  ADWebviewPage: () => import('../../page/webview/ad_webview_page').then((m) => m.ADWebviewPage),
  ScanPage: () => import('../../page/scan_page').then((m) => m.ScanPage),
  LoginQrcodePage: () =>
    import('../../page/login/login_qrcode_page').then((m) => m.LoginQrcodePage),
  // Also named in `HOME_PAGE_OPENS`, under the same rule.
  SearchInputPage: () =>
    import('../../page/search/search_input_page').then((m) => m.SearchInputPage),
  SearchResultPage: () =>
    import('../../page/search/search_result_page').then((m) => m.SearchResultPage),
};
