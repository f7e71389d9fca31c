import { useRoute } from '@react-navigation/native';

import { WebPageFrame, useWebPageState } from './web_page_frame';
import { _WebviewPageState } from './webview_page_state';

export type WebviewPageParams = { url?: string; title?: string };

/** A full-screen web page for an address, with a title. */
export function WebviewPage() {
  const params = (useRoute().params ?? {}) as WebviewPageParams;
  const state = useWebPageState(() => new _WebviewPageState(params.url ?? '', params.title ?? ''));
  return <WebPageFrame state={state} />;
}
