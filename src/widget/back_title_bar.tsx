import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = {
  title: ReactNode;
  /** Replaces the plain close, for a page that closes with a value. */
  onBack?: () => void;
  /** Stands at the end in place of the blank; as wide as the back button. */
  trailing?: ReactNode;
};

/**
 * A white top bar that reaches under the status bar: the back chevron, then `title`, which
 * should grow to fill the bar, then a blank of the button's width so that it stands centred.
 */
export function BackTitleBar({ title, onBack, trailing }: Props) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 44 }]}>
      <Pressable
        style={styles.back}
        onPress={onBack ?? (() => navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
      >
        <View style={styles.chevron} />
      </Pressable>
      {title}
      {trailing ?? <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
});
