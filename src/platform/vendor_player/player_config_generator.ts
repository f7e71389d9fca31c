import type { PlayerConfigGenerator } from './vendor_player_types';

/** The configuration travels with the source; it holds only the preview time. */
export class LocalPlayerConfigGenerator implements PlayerConfigGenerator {
  private previewTime = '0';

  setPreviewTime(seconds: string): void {
    this.previewTime = seconds;
  }

  async generatePlayerConfig(): Promise<string> {
    return JSON.stringify({ previewTime: this.previewTime });
  }
}
