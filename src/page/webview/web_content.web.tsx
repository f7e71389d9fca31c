import type { WebContentProps } from './web_content_types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's embedded page: an iframe, which reports only its end (100). The sandbox keeps an
 * outside page from steering the app's own window, as a native web view cannot either.
 */
export function WebContent({ uri, title, onProgress }: WebContentProps) {
  return (
    <iframe
      src={uri}
      title={title || uri}
      style={frameStyle}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      onLoad={() => onProgress(100)}
      data-testid="web-content"
    />
  );
}
