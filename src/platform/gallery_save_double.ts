import type { GallerySave } from './gallery_save_types';

/** A gallery for tests: answers what it was told and records what was saved. */
export class GallerySaveDouble implements GallerySave {
  permission = true;
  saveAnswer = true;
  readonly saved: { asset: number; fileName: string }[] = [];

  async ensurePermission(): Promise<boolean> {
    return this.permission;
  }

  async saveImage(asset: number, fileName: string): Promise<boolean> {
    this.saved.push({ asset, fileName });
    return this.saveAnswer;
  }
}
