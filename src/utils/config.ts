import { Hud } from '../widget/hud';

/** The one place where the loading indicator is configured. */
export const Config = {
  configLoading(): void {
    Hud.configure({
      indicatorSize: 45,
      cornerRadius: 10,
      backgroundColor: 'rgba(0,0,0,0.9)',
      foregroundColor: '#FFFFFF',
      toastDurationMs: 2000,
    });
  },
};
