import { useCallback, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * Marks a button as disabled for assistive technology while its taps still reach `onPress`.
 * react-native-web turns `aria-disabled` on a button into the DOM `disabled`, which makes the
 * browser drop the click; the attribute is therefore set on the element itself, by a ref that
 * changes with the state, so an element mounted later is marked as well.
 */
export function useDimmedButtonState(dimmed: boolean): {
  ref?: Ref<View>;
  'aria-disabled'?: boolean;
} {
  const ref = useCallback(
    (node: View | null) => {
      const element = node as unknown as HTMLElement | null;
      if (dimmed) element?.setAttribute('aria-disabled', 'true');
      else element?.removeAttribute('aria-disabled');
    },
    [dimmed],
  );
  return { ref };
}
