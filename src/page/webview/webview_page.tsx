/*
 * Builds the page state from the route's params and hands it to `WebPageFrame`. Missing params or
 * fields become empty strings, and an empty address leaves the body blank.
 */
import { usePageState } from '../../utils/use_page_state';
import { startWebPage, WebPageFrame } from './web_page_frame';
import { _WebviewPageState } from './webview_page_state';

export type WebviewPageParams = { url?: string; title?: string };

/** A full-screen web page for an address, with a title. */
export function WebviewPage({ route }: { route: { params?: WebviewPageParams } }) {
  const params = route.params ?? {};
  const state = usePageState(
    () => new _WebviewPageState(params.url ?? '', params.title ?? ''),
    startWebPage,
  );
  return <WebPageFrame state={state} />;
}
