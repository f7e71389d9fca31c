/** What a page shares: a web page's title, description, address, thumbnail and the sharer's uid. */
export class ShareMap {
  title?: string;
  introduction?: string;
  linkUrl?: string;
  thumb?: string;
  /** Empty or absent when nobody is logged in or the page leaves it out. */
  uid?: string;

  constructor(init: Partial<ShareMap> = {}) {
    Object.assign(this, init);
  }
}
