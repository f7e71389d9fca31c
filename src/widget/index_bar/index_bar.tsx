import { memo, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { AutoSp } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';

export const INDEX_BAR_WIDTH = 30;
const ENTRY_HEIGHT = 15;

type Props = {
  tags: readonly string[];
  current: string;
  /** Drawn transparent: it cannot be seen but still takes touches. */
  hidden: boolean;
  /** A touch or drag over an entry; null when the touch ends. */
  onTouchTag: (tag: string | null) => void;
  entryHeight?: number;
};

/** The column of region short names at the list's right edge. */
function IndexBarColumn({ tags, current, hidden, onTouchTag, entryHeight = ENTRY_HEIGHT }: Props) {
  const latest = useRef({ tags, onTouchTag, entryHeight });
  useEffect(() => {
    latest.current = { tags, onTouchTag, entryHeight };
  });
  const top = useRef(0);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the refs during touches, not while rendering
  const [responder] = useState<PanResponderInstance>(() => {
    const touchAt = (pageY: number) => {
      const { tags: list, onTouchTag: report, entryHeight: height } = latest.current;
      const index = Math.floor((pageY - top.current) / height);
      if (index >= 0 && index < list.length) report(list[index]);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // The column's top on the page, so a drag that leaves the column still maps to an entry.
        top.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
        touchAt(event.nativeEvent.pageY);
      },
      onPanResponderMove: (event) => touchAt(event.nativeEvent.pageY),
      onPanResponderRelease: () => latest.current.onTouchTag(null),
      onPanResponderTerminate: () => latest.current.onTouchTag(null),
    });
  });

  const fontSize = AutoSp(10, 10);
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View
        {...responder.panHandlers}
        pointerEvents="box-only"
        accessibilityRole="adjustable"
        accessibilityLabel="地区索引"
        testID="index-bar"
      >
        {tags.map((tag, i) => {
          const selected = tag === current;
          return (
            <View
              key={`${i}-${tag}`}
              style={[styles.entry, { height: entryHeight }]}
              accessibilityLabel={tag}
              testID={`index-bar-entry-${tag}`}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: selected && !hidden ? Styles.app_theme : 'transparent' },
                ]}
              >
                <Text
                  style={{
                    fontSize,
                    color: hidden ? 'transparent' : selected ? '#FFFFFF' : Styles.title_color,
                  }}
                >
                  {tag}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Drawn again only when its entries, the current one or its visibility change. */
export const IndexBar = memo(IndexBarColumn);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: INDEX_BAR_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  entry: { width: INDEX_BAR_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dot: {
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
