import { BackHandler } from 'react-native';

/** Ends the app's process; answers true. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
