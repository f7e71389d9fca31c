import { platformMethodChannel } from './method_channel';
import { MethodChannelDouble } from './method_channel_double';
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

  /** Puts a fresh double in place and hands it over; browser tests answer through it. */
  installDouble(): MethodChannelDouble {
    const double = new MethodChannelDouble();
    current = double;
    return double;
  },

  /** Back to the platform's own channel. */
  reset(): void {
    current = platformMethodChannel;
  },
};
