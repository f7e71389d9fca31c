/*
 * Runs the browser's camera permission code against hand-made navigator objects. Each test
 * installs its navigator before calling, since the code looks up the global at call time. Status
 * goes through permissions.query, a request through getUserMedia.
 */
import { Permissions } from './permissions.web';

function setNavigator(value: object) {
  // Without configurable, the second test to define navigator would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

const query = (answer: () => Promise<{ state: string }>) => ({ permissions: { query: answer } });

describe('the camera permission in the browser', () => {
  // Both last rows end in a TypeError inside cameraStatus; whether navigator.permissions exists
  // decides between denied and permanentlyDenied.
  it.each([
    ['granted', query(async () => ({ state: 'granted' })), 'granted'],
    ['still to be asked', query(async () => ({ state: 'prompt' })), 'denied'],
    ['refused (the browser can ask again)', query(async () => ({ state: 'denied' })), 'denied'],
    [
      'a browser that cannot be asked about the camera',
      query(() => Promise.reject(new TypeError('camera'))),
      'denied',
    ],
    ['a browser without permissions', {}, 'permanentlyDenied'],
  ])('status: %s', async (_case, navigator, expected) => {
    setNavigator(navigator);
    expect(await Permissions.cameraStatus()).toBe(expected);
  });

  it('asks for the camera and lets it go at once', async () => {
    const stop = jest.fn();
    // Two tracks show that the whole stream is stopped, not just its first track.
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    setNavigator({ mediaDevices: { getUserMedia } });
    expect(await Permissions.requestCamera()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { mediaDevices: { getUserMedia: () => Promise.reject(new Error('denied')) } }],
    ['no camera interface', {}],
  ])('request: %s reads as denied', async (_case, navigator) => {
    setNavigator(navigator);
    expect(await Permissions.requestCamera()).toBe('denied');
  });
});
