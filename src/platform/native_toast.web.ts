import { Hud } from '../widget/hud';

/** A browser has no system toast: the app's own toast stands in. */
export function showNativeToast(text: string): void {
  Hud.toast(text);
}
