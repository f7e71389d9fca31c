export type WebContentProps = {
  uri: string;
  title: string;
  /** Load progress, 0 to 100. */
  onProgress: (percent: number) => void;
};
