/*
 * Cuts a text into spans and draws them inside one outer Text, so the line limit and the tail
 * ellipsis apply to the whole. An image span becomes a picture in a padded box, any other span a
 * nested Text.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { emojiImages } from './emoji_images';
import { ImageSpan, MySpecialTextSpanBuilder } from './my_special_text_span_builder';

type Props = {
  text: string;
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
};

/** A text whose known emoji tokens show as inline 20 × 20 pictures. */
export function SpecialText({ text, style, numberOfLines, testID }: Props) {
  // The memo compares the style by identity: a caller that passes a new style object on every
  // render has the text parsed again each time.
  const spans = useMemo(() => new MySpecialTextSpanBuilder().build(text, style), [text, style]);
  return (
    <Text style={spans.style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {spans.children.map((span, index) =>
        span instanceof ImageSpan ? (
          <View key={index} style={styles.imageBox}>
            <Image
              source={emojiImages[span.image]}
              style={styles.image}
              resizeMode="stretch"
              accessibilityLabel={span.actualText}
            />
          </View>
        ) : (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  imageBox: { paddingLeft: 2, paddingTop: 2, paddingRight: 2 },
  image: { width: 20, height: 20 },
});
