import type { UrlLauncher } from './url_launcher_types';

/** A launcher for tests: answers what it was told and records what it opened. */
export class UrlLauncherDouble implements UrlLauncher {
  canLaunchAnswer = true;
  readonly launched: string[] = [];

  async canLaunch(): Promise<boolean> {
    return this.canLaunchAnswer;
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
