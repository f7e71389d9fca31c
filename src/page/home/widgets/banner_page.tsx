import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/** One advert page of both banners: its image unchanged, cover fit, no placeholder. */
export function BannerPage({ imageUrl }: { imageUrl: string }) {
  return (
    <View style={styles.page}>
      <Image
        source={imageUrl === '' ? null : { uri: imageUrl }}
        style={styles.image}
        contentFit="cover"
        cachePolicy="disk"
      />
    </View>
  );
}

/** The carousel's height on a screen of the given width: 16:9 of the width less 48, plus 20. */
export function bannerBoxHeight(screenWidth: number): number {
  return ((screenWidth - 48) * 9) / 16 + 20;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  image: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
