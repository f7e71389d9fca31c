/*
 * Shows a list of strings as a snapping wheel and reports the index of the row at its middle.
 * Scrolling and tapping both end in `select`, which clamps the index, drops repeats and then calls
 * `onChange`. Snapping, padding and the step from offset to index all rest on the one fixed row
 * height.
 */
import { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Styles } from '../../../utils/styles';

const ITEM_HEIGHT = 44;
const WHEEL_HEIGHT = 300 - 44;
/**
 * (256 - 44) / 2 = 106 points above and below the rows, so the first and last can reach the middle
 * band and offset 0 puts the first row there.
 */
const PAD = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;

type Props = {
  /**
   * Each string doubles as its row's key, so the choices must differ from one another.
   */
  choices: readonly string[];
  /** The choice under the wheel's middle line, each time it changes. */
  onChange: (index: number) => void;
};

/** `_buildSubjectsPicker`: a wheel starting at its first choice; a tap turns it to a choice. */
export function SubjectsPicker({ choices, onChange }: Props) {
  const list = useRef<FlatList<string>>(null);
  // Starts at 0 without a call to `onChange`, so the caller must already count the first choice as
  // chosen.
  const selected = useRef(0);
  const select = (index: number) => {
    const clamped = Math.min(Math.max(index, 0), choices.length - 1);
    if (clamped === selected.current) return;
    selected.current = clamped;
    onChange(clamped);
  };
  // An offset of 70 gives 70 / 44 = 1.59, so index 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT));

  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <FlatList
        ref={list}
        data={choices}
        keyExtractor={(choice) => choice}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: PAD }}
        getItemLayout={(_data, index) => ({
          length: ITEM_HEIGHT,
          offset: ITEM_HEIGHT * index,
          index,
        })}
        accessibilityRole="adjustable"
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.item}
            onPress={() => {
              // The jump is not animated, because a gradual turn would pass the rows in between
              // and report them too.
              list.current?.scrollToOffset({ offset: index * ITEM_HEIGHT, animated: false });
              select(index);
            }}
            accessibilityRole="button"
            accessibilityLabel={item}
          >
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: Styles.title_color, fontSize: 16 },
});
