import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { withDefaultFont } from './article_body_font';
import { frameReporter, readBodyMeasure, withReporter } from './article_body_measure';
import type { ArticleBodyProps } from './article_body_types';

/**
 * The article body in a frame of its own origin: scripts may run to report the height, but the
 * server's HTML can reach neither the app's storage nor its page.
 */
export function ArticleBody({
  html,
  title = '文章正文',
  height,
  onProgress,
  onLoaded,
}: ArticleBodyProps) {
  const [document] = useState(() => withReporter(withDefaultFont(html), frameReporter));
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onProgress, onLoaded });
  useEffect(() => {
    callbacks.current = { onProgress, onLoaded };
  });

  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const measure = readBodyMeasure(event.data);
      if (!measure) return;
      callbacks.current.onProgress(100);
      callbacks.current.onLoaded(measure.contentHeight, measure.zoomScale);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={{ height, marginHorizontal: 12, overflow: 'hidden' }}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={document}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => frame.current?.contentWindow?.postMessage('measure', '*')}
        style={{ border: 0, width: '100%', height, display: 'block' }}
      />
    </View>
  );
}
