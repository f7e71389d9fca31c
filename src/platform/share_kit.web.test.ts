/*
 * Checks how the browser share kit turns the outcome of navigator.share into a share state. A
 * helper swaps the global navigator, with or without a share function, before each call.
 */
import { shareKit } from './share_kit.web';
import { SHARE_CONTENT_WEB_PAGE, SharePlatform, type ShareParams } from './share_kit_types';

const params: ShareParams = {
  contentType: SHARE_CONTENT_WEB_PAGE,
  text: '简介',
  title: '标题',
  images: '',
  imageUrlAndroid: '',
  url: 'https://site.example/1.html',
  titleUrlAndroid: '',
  musicUrlAndroid: '',
  videoUrlAndroid: '',
  imagePath: '',
  filePath: '',
};

function setBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // An undefined share gives an empty navigator, which the kit reads as having no share sheet. The
  // property stays configurable so that it can be replaced again.
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
  });
}

describe('the browser share kit', () => {
  afterEach(() => setBrowserShare(undefined));

  it('answers failure without a browser share sheet', async () => {
    setBrowserShare(undefined);
    expect((await shareKit.share(SharePlatform.wechatSession, params)).state).toBe('fail');
  });

  // A rejection named AbortError means cancel; other errors mean fail, even when their message
  // names another error.
  it.each([
    ['a completed share', () => Promise.resolve(), 'success'],
    [
      'a dismissed sheet',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'cancel',
    ],
    ['a refused share', () => Promise.reject(new Error('NotAllowedError')), 'fail'],
  ])('answers %s by its state', async (_case, share, state) => {
    const spy = jest.fn((_data: ShareData) => share());
    setBrowserShare(spy);
    expect((await shareKit.share(SharePlatform.sinaWeibo, params)).state).toBe(state);
    // Just these three fields reach the browser; contentType and the empty ones are left out.
    expect(spy).toHaveBeenCalledWith({
      title: '标题',
      text: '简介',
      url: 'https://site.example/1.html',
    });
  });
});
