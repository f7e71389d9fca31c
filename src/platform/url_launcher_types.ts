/** Opening another app through its URL scheme. */
export interface UrlLauncher {
  /** False when no installed app takes the address, or the platform cannot tell. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
