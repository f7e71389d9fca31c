export type ArticleBodyProps = {
  /** The whole HTML document; only the first one given is loaded. */
  html: string;
  height: number;
  /** The frame's accessible name. */
  title?: string;
  /** Loading progress, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The body has loaded; the content height and zoom scale as the web view measured them. */
  onLoaded: (contentHeight: number, zoomScale: number) => void;
};
