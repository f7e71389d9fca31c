import { MethodChannelError, type MethodChannel } from './method_channel_types';

/** A browser has no native side: every call fails as on a build without one. */
export const platformMethodChannel: MethodChannel = {
  async invokeMethod(method) {
    throw new MethodChannelError(method, 'no native side on the web');
  },
};
