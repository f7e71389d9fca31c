import { Settings } from './settings';

function twoDigits(part: number): string {
  if (part < 1) return '00';
  if (part < 10) return `0${part}`;
  return String(part);
}

/** Rounds halves away from zero, as the players' labels expect. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const Formatter = {
  /** A stored, possibly relative address made absolute. */
  safeURL(url: string | null | undefined): string {
    if (!url) return '';
    if (url.includes('https:') || url.includes('http:')) return url;
    if (url.includes('static3')) return `https://${url}`;
    return `${Settings.siteBase}${url}`;
  },

  /** Milliseconds as hours:minutes:seconds; hours are not wrapped. */
  getTimeformatByMs(ms: number): string {
    const s = roundHalfAwayFromZero(ms / 1000);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) % 60;
    const seconds = s % 60;
    return [hours, minutes, seconds].map(twoDigits).join(':');
  },

  /** Whole seconds as hours:minutes:seconds, for live countdowns. */
  mapToHMSValueAtSeconds(seconds: number): string {
    const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const sec = seconds % 60;
    return [h, m, sec].map(pad).join(':');
  },
};
