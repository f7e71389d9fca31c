/*
 * Checks which route and parameters the navigation object hands to its router, using a router of
 * mocks passed to the constructor, so nothing really navigates.
 */
import { HomeNewsItem } from '../../../model/home_news_item';
import { Settings } from '../../../utils/settings';
import { FeedNavigation } from './feed_navigation';

function fakeRouter() {
  return {
    nav: jest.fn(),
    pushToWebViewPage: jest.fn(),
    pushToActivityDeatailPage: jest.fn(),
    pushToNewsDetailPage: jest.fn(),
  };
}

describe('FeedNavigation', () => {
  // The second and third rows pin the two halves of the rule: an own-site page that is no
  // activity, and an activity path on another host, both open the web page with their address
  // unchanged.
  it.each([
    [`${Settings.siteBase}/activity/88.html`, 'ActivityDetailPage', { activityId: '88' }],
    [
      `${Settings.siteBase}/news/12.html`,
      'ADWebviewPage',
      { url: `${Settings.siteBase}/news/12.html`, title: '' },
    ],
    [
      'https://elsewhere.example/activity/9.html',
      'ADWebviewPage',
      { url: 'https://elsewhere.example/activity/9.html', title: '' },
    ],
    ['', 'ADWebviewPage', { url: '', title: '' }],
  ])('a banner advert to %s opens %s', (url, name, params) => {
    const router = fakeRouter();
    new FeedNavigation(router)._navToAdWebPage(url);
    expect(router.nav).toHaveBeenCalledWith({ target: { name, params } });
  });

  it('opens an article with its id and programme id as text', () => {
    const router = fakeRouter();
    // The item has no title, hence the empty third argument.
    new FeedNavigation(router).openNews(new HomeNewsItem({ id: 12, pid: 3 }));
    expect(router.pushToNewsDetailPage).toHaveBeenCalledWith('12', '3', '');
  });
});
