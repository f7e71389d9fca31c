import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { withDefaultFont } from './article_body_font';
import { EMPTY_BODY_FRAME, bodyDocumentMessage } from './article_body_frame';
import { frameReporter, readBodyMeasure, withReporter } from './article_body_measure';
import type { ArticleBodyProps } from './article_body_types';
import { useFirstDocument } from './first_document';

/**
 * 'loading': the empty frame has not loaded yet; 'waiting': it has, and waits for the body;
 * 'body written': the body went into it, and it reports once the body has loaded;
 * 'created with its body': the body was there when the frame was made.
 */
type FrameStage = 'loading' | 'waiting' | 'body written' | 'created with its body';

const bodyDocument = (html: string) => withReporter(withDefaultFont(html), frameReporter);

/**
 * The article body in a frame of its own origin: scripts may run to report the height, but the
 * server's HTML can reach neither the app's storage nor its page.
 *
 * Given no body yet, the frame is made at once, empty and out of sight, and the body is written
 * into it when it comes: starting a frame only then would add its navigation to the wait.
 */
export function ArticleBody({
  html,
  title = '文章正文',
  height,
  onProgress,
  onLoaded,
}: ArticleBodyProps) {
  const body = useFirstDocument(html, bodyDocument);
  const [initial] = useState(() => body ?? EMPTY_BODY_FRAME);
  const stage = useRef<FrameStage>(body === null ? 'loading' : 'created with its body');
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

  const write = (document: string) => {
    stage.current = 'body written';
    frame.current?.contentWindow?.postMessage(bodyDocumentMessage(document), '*');
  };

  useLayoutEffect(() => {
    if (body !== null && stage.current === 'waiting') write(body);
  }, [body]);

  const onFrameLoad = () => {
    if (stage.current === 'loading') {
      stage.current = 'waiting';
      if (body !== null) write(body);
    } else if (stage.current === 'created with its body') {
      // The host may ask again when it was not yet listening at the first report.
      frame.current?.contentWindow?.postMessage('measure', '*');
    }
  };

  return (
    <View style={{ height, marginHorizontal: 12, overflow: 'hidden' }}>
      <iframe
        ref={frame}
        title={title}
        srcDoc={initial}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height, display: 'block' }}
      />
    </View>
  );
}
