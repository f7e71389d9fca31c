import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Touch drags and taps cover the phones; they have no mouse wheel or arrow keys. */
export function useWheelInput(_target: RefObject<View | null>, _step: (delta: number) => void) {}
