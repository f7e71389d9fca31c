/** What the body's document posts once it has loaded: its content height and zoom scale. */
export type BodyMeasure = { contentHeight: number; zoomScale: number };

const MESSAGE_KIND = 'article_body_height';

/**
 * Runs inside the body's document: after every image has loaded, posts the content height (an
 * integer) and the zoom scale to the host through the function expression `post`.
 */
function reporterScript(post: string): string {
  return (
    '(function(){function report(){' +
    `var m=JSON.stringify({kind:'${MESSAGE_KIND}',` +
    'contentHeight:Math.ceil(document.documentElement.scrollHeight),' +
    'zoomScale:window.visualViewport?window.visualViewport.scale:1});' +
    `(${post})(m);}` +
    "if(document.readyState==='complete'){report();}else{window.addEventListener('load',report);}" +
    // The host may ask again when it was not yet listening at the first report.
    "window.addEventListener('message',function(e){if(e.data==='measure'){report();}});" +
    '})();'
  );
}

/** The browser build: the sandboxed frame posts to its parent. */
export const frameReporter = reporterScript("function(m){parent.postMessage(m,'*');}");

/** The phone build: react-native-webview's bridge. */
export const webViewReporter = `${reporterScript('function(m){window.ReactNativeWebView.postMessage(m);}')}true;`;

/** The document with the reporter placed at the end of its body. */
export function withReporter(document: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const end = '</body></html>';
  return document.endsWith(end) ? `${document.slice(0, -end.length)}${tag}${end}` : document + tag;
}

/** Reads a posted text; anything else than the reporter's message gives undefined. */
export function readBodyMeasure(data: unknown): BodyMeasure | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, contentHeight, zoomScale } = value as Record<string, unknown>;
  if (kind !== MESSAGE_KIND || typeof contentHeight !== 'number') return undefined;
  if (!Number.isFinite(contentHeight) || contentHeight < 0) return undefined;
  const scale =
    typeof zoomScale === 'number' && Number.isFinite(zoomScale) && zoomScale > 0 ? zoomScale : 1;
  return { contentHeight, zoomScale: scale };
}
