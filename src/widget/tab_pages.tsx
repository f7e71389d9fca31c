import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Props = {
  count: number;
  selected: number;
  /** A page is built at its first showing and kept after. */
  wasShown: (index: number) => boolean;
  /** A sideways swipe brought the page of that index most into view. */
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  pageTestID?: (index: number) => string;
};

/**
 * The pages under a tab bar, as wide as the space they fill: a swipe reports the page it shows,
 * and a tab picked elsewhere moves the pages there at once.
 */
export function TabPages({ count, selected, wasShown, onSwipe, renderPage, pageTestID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const pager = useRef<ScrollView>(null);
  /** The page the strip is at, so only a pick from outside scrolls it. */
  const shownPage = useRef(selected);

  useEffect(() => {
    if (width === 0 || selected === shownPage.current) return;
    shownPage.current = selected;
    pager.current?.scrollTo({ x: selected * width, animated: false });
  }, [selected, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    shownPage.current = page;
    onSwipe(page);
  };

  return (
    <View style={styles.pages} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {width > 0 && count > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: selected * width, y: 0 }}
        >
          {Array.from({ length: count }, (_unused, index) => (
            <View key={index} style={{ width, height }} testID={pageTestID?.(index)}>
              {wasShown(index) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
