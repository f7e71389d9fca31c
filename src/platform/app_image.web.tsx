import {
  Image as RNImage,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

// The browser caches and decodes images itself, so the start-up bundle draws them with
// react-native-web's own image rather than carrying a second image library.

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImageSource = { uri?: string; width?: number; height?: number };

const RESIZE_MODES: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type Props = {
  source: ImageSource | number | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Accepted for the native image's sake; the browser's own cache applies. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function Image({ source, contentFit = 'cover', cachePolicy: _cachePolicy, ...rest }: Props) {
  if (source === null) return null;
  return <RNImage {...rest} source={source} resizeMode={RESIZE_MODES[contentFit]} />;
}
