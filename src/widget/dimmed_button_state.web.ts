import { useLayoutEffect, useRef, type Ref } from 'react';
import type { View } from 'react-native';

/**
 * Marks a button as disabled for assistive technology while its taps still reach `onPress`.
 * react-native-web turns `aria-disabled` on a button into the DOM `disabled`, which makes the
 * browser drop the click; the attribute is therefore set on the element itself.
 */
export function useDimmedButtonState(dimmed: boolean): {
  ref?: Ref<View>;
  'aria-disabled'?: boolean;
} {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (dimmed) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [dimmed]);
  return { ref };
}
