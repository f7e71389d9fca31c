import type { Ref } from 'react';
import type { View } from 'react-native';

/**
 * Marks a button as disabled for assistive technology while its taps still reach `onPress`
 * (a dimmed control that answers a tap, e.g. with a hint). A pressable's own `disabled` would
 * drop the tap.
 */
export function useDimmedButtonState(dimmed: boolean): {
  ref?: Ref<View>;
  'aria-disabled'?: boolean;
} {
  return { 'aria-disabled': dimmed };
}
