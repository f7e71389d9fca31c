/*
 * Loads the article HTML, with a reporting script added, into a web view that does not scroll.
 * Messages from the page are read as measurements and passed to the host, which sets the height
 * through its prop.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { readBodyMeasure, webViewReporter, withReporter } from './article_body_measure';
import type { ArticleBodyProps } from './article_body_types';
import { useFirstDocument } from './first_document';

const withWebViewReporter = (html: string) => withReporter(html, webViewReporter);

/** The article body in a web view exactly as high as the host says; the page scrolls as a whole. */
export function ArticleBody({ html, height, onProgress, onLoaded }: ArticleBodyProps) {
  // Called before the early return, because hooks must run in the same order on every render.
  // Until it yields a document no web view exists, so neither callback fires.
  const document = useFirstDocument(html, withWebViewReporter);
  if (document === null) return null;
  return (
    <View style={{ height, marginHorizontal: 12, overflow: 'hidden' }}>
      <WebView
        source={{ html: document }}
        originWhitelist={['about:*']}
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
        onMessage={(event) => {
          // Messages that do not read as a measurement are dropped, so the host hears nothing of
          // them.
          const measure = readBodyMeasure(event.nativeEvent.data);
          if (measure) onLoaded(measure.contentHeight, measure.zoomScale);
        }}
        style={{ height: Math.max(height, 1) }}
      />
    </View>
  );
}
