import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** "直播中" shows the moving live mark after the text; any other text shows alone. */
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** The red-to-orange corner tag of a live activity: "直播中" or "即将开始". */
export function LiveStateTag({ text, style }: Props) {
  return (
    <LinearGradient
      colors={['#FF2828', '#FF9800']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.tag, style]}
    >
      <Text style={styles.tagText}>{text}</Text>
      {text === '直播中' ? (
        <Image source={require('../../../../assets/images/living.gif')} style={styles.living} />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: {
    width: 58,
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
  },
  tagText: { color: '#FFFFFF', fontSize: 12 },
  living: { width: 10, height: 10, marginLeft: 2 },
});
