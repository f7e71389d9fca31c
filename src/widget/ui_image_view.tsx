import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Formatter } from '../utils/formatter';

/** The placeholders the app's images use. */
export const UIImagePlaceholder = {
  thumbSmall: require('../../assets/images/icon_placeholder_thumb_small.png') as number,
  logo: require('../../assets/images/icon_placeholder_logo.png') as number,
  collegeLogo: require('../../assets/images/icon_coll_place.png') as number,
} as const;

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

type Props = {
  url?: string | null;
  /** Shown while the image loads, when it fails and when there is no address; null shows nothing. */
  placeholder: ImageSource | number | null;
  /** Shown in place of `placeholder` once the image has failed. */
  failurePlaceholder?: ImageSource | number;
  radius?: number;
  fit?: ImageContentFit;
  /** Corners of the loaded image; the placeholder keeps the uniform `radius`. */
  borderRadius?: CornerRadii;
  /** The box; the image fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded network image with a disk cache, its address made absolute by `Formatter.safeURL`. */
export function UIImageView({
  url,
  placeholder,
  failurePlaceholder,
  radius = 0,
  fit = 'cover',
  borderRadius,
  style,
  testID,
}: Props) {
  const address = Formatter.safeURL(url);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const loaded = address !== '' && loadedAddress === address;
  const failed = failedAddress === address;
  const shownPlaceholder =
    failed && failurePlaceholder !== undefined ? failurePlaceholder : placeholder;
  const imageCorners = borderRadius
    ? {
        borderTopLeftRadius: borderRadius.topLeft ?? 0,
        borderTopRightRadius: borderRadius.topRight ?? 0,
        borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
        borderBottomRightRadius: borderRadius.bottomRight ?? 0,
      }
    : { borderRadius: radius };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!loaded && shownPlaceholder !== null ? (
        <Image
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          source={shownPlaceholder}
          contentFit={fit}
          testID={testID && `${testID}-placeholder`}
        />
      ) : null}
      {address !== '' && !failed ? (
        <Image
          style={[StyleSheet.absoluteFill, imageCorners, !loaded && styles.hidden]}
          source={{ uri: address }}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setLoadedAddress(address)}
          onError={() => setFailedAddress(address)}
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
