import { StyleSheet, View } from 'react-native';

export type BorderSide = { color: string; width: number };
export type EdgeInsets = { left?: number; top?: number; right?: number; bottom?: number };

type Props = {
  width: number;
  borderSide: BorderSide;
  insets?: EdgeInsets;
};

/**
 * The bar under the selected tab: `width` wide and as thick as the line, flush with the bottom of
 * the tab's box (less `insets`) and centred on it, also when the tab is narrower than `width`.
 * Place it inside the selected tab's box.
 */
export function TabSizeIndicator({ width, borderSide, insets = {} }: Props) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.area,
        {
          left: insets.left ?? 0,
          right: insets.right ?? 0,
          top: insets.top ?? 0,
          bottom: insets.bottom ?? 0,
        },
      ]}
    >
      <View
        testID="tab-size-indicator"
        style={{ width, height: borderSide.width, backgroundColor: borderSide.color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
});
