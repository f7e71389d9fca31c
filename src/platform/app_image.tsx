// The app's image view; the web build swaps in a lighter one (app_image.web.tsx).
export { Image } from 'expo-image';
export type { ImageContentFit, ImageSource } from 'expo-image';
