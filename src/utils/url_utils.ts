import { Settings } from './settings';

/** The kind of a web address. */
export enum URLTYPE {
  normal = 'normal',
  /** An article page of the service's site. */
  information = 'information',
  /** An activity page of the service's site. */
  activity = 'activity',
}

/** What a classification found out about an address. */
export type URLObject = {
  type: URLTYPE;
  /** The address that was classified. */
  url: string;
  /** The page name before ".html"; set only for `information` and `activity`. */
  id?: string;
  isOwnSite: boolean;
};

export const URLUTILS = {
  /** Tells whether an address is the service's own and, for its article and activity pages, their id. */
  mapToObject(url: string, siteBase: string = Settings.siteBase): URLObject {
    if (!url.includes(siteBase)) return { type: URLTYPE.normal, url, isOwnSite: false };
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    const htmlAt = lastSegment.indexOf('.html');
    const id = htmlAt === -1 ? '' : lastSegment.slice(0, htmlAt);
    if (id === '') return { type: URLTYPE.normal, url, isOwnSite: true };
    const type = url.includes('activity') ? URLTYPE.activity : URLTYPE.information;
    return { type, url, id, isOwnSite: true };
  },

  /**
   * Only plain web addresses may load in the app's web pages: they come from adverts, banners and
   * server lists, and another scheme (javascript:, file:, intent:) could run or open anything.
   */
  isWebAddress(url: string): boolean {
    return /^https?:\/\//i.test(url.trim());
  },
};
