import { ToastAndroid } from 'react-native';

/** The system's short toast at the bottom of the screen. */
export function showNativeToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
