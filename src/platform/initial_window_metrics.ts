// What the native side measured before the first frame, so the root draws at once.
export { initialWindowMetrics } from 'react-native-safe-area-context';
