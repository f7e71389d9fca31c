export type ArticleBodyProps = {
  /** The whole HTML document, or null while it is still on its way; only the first is loaded. */
  html: string | null;
  /** What the frame is named to assistive technology; "文章正文" when not given. */
  title?: string;
  height: number;
  /** Loading progress, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The body has loaded; the content height and zoom scale as the web view measured them. */
  onLoaded: (contentHeight: number, zoomScale: number) => void;
};
