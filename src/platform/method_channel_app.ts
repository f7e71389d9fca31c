import { platformMethodChannel } from './method_channel';
import type { MethodArguments, MethodChannel } from './method_channel_types';

let current: MethodChannel = platformMethodChannel;

/** The channel every caller goes through; tests and the e2e hook put a double in its place. */
export const AppMethodChannel = {
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    return current.invokeMethod(method, args);
  },

  use(channel: MethodChannel): void {
    current = channel;
  },

  /** Back to the platform's own channel. */
  reset(): void {
    current = platformMethodChannel;
  },
};
