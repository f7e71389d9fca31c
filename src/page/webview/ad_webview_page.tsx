import { usePageState } from '../../utils/use_page_state';
import { startWebPage, WebPageFrame } from './web_page_frame';
import { _ADWebviewPageState } from './webview_page_state';
import type { WebviewPageParams } from './webview_page';

/** The advert banners' web page; its openers pass an empty title. */
export function ADWebviewPage({ route }: { route: { params?: WebviewPageParams } }) {
  const params = route.params ?? {};
  const state = usePageState(
    () => new _ADWebviewPageState(params.url ?? '', params.title ?? ''),
    startWebPage,
  );
  return <WebPageFrame state={state} />;
}
