import { useRoute } from '@react-navigation/native';

import { WebPageFrame, useWebPageState } from './web_page_frame';
import { _ADWebviewPageState } from './webview_page_state';
import type { WebviewPageParams } from './webview_page';

/** The advert banners' web page; its openers pass an empty title. */
export function ADWebviewPage() {
  const params = (useRoute().params ?? {}) as WebviewPageParams;
  const state = useWebPageState(
    () => new _ADWebviewPageState(params.url ?? '', params.title ?? ''),
  );
  return <WebPageFrame state={state} />;
}
