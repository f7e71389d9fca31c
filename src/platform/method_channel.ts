import { requireOptionalNativeModule } from 'expo';

import {
  MethodChannelError,
  type MethodArguments,
  type MethodChannel,
} from './method_channel_types';

/** What the app's native module offers; a build without it answers as an unavailable side. */
type NativeMethodChannelModule = {
  invokeMethod(method: string, args: MethodArguments | null): Promise<unknown>;
};

const nativeModule =
  requireOptionalNativeModule<NativeMethodChannelModule>('TolvarinMethodChannel');

/** The channel to the app's own native module. */
export const platformMethodChannel: MethodChannel = {
  async invokeMethod(method, args) {
    if (!nativeModule) throw new MethodChannelError(method, 'no native side in this build');
    try {
      return await nativeModule.invokeMethod(method, args ?? null);
    } catch (error) {
      throw new MethodChannelError(method, error instanceof Error ? error.message : String(error));
    }
  },
};
