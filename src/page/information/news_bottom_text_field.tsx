/*
 * Lays a comment composer over its host and keeps almost nothing itself: text, selection, image,
 * emoji switch and keyboard height are read from one state object, and only the measured grid
 * width lives here. Typing, emoji taps and toolbar actions go to that object's methods, and the
 * result comes back as the field's value. Keyboard events are forwarded to it as heights, and the
 * emoji area takes its height from there. Mounting attaches the field and the listeners;
 * unmounting removes the listeners and disposes the state.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SystemBackLayer } from '../../navigator/system_back';
import { EmojiUitl } from '../../utils/emoji_uitl';
import { argb, Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { emojiImages } from '../../widget/emoji/emoji_images';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import { MyTextSelectionControls, type ToolbarAction } from './my_text_selection_controls';
import {
  _NewsBottomTextFieldState,
  type ComposerSubmit,
} from './viewmodel/news_bottom_text_field_state';

type Props = {
  onClose: () => void;
  onSubmit: (params: ComposerSubmit) => void;
  /** What a failed send handed back, to start from. */
  draft?: { content: string; image: string } | null;
};

/**
 * The column count, spacing and inset go into the cell size below, and the grid style uses the
 * same spacing and inset. Change them here and not in the style, or eight cells no longer fill a
 * row exactly.
 */
const GRID_COLUMNS = 8;
const GRID_SPACING = 10;
const GRID_INSET = 5;
// The actions bar: the photo icon in 0xFF333333; the smiley orange while the grid is shown.
const PHOTO_ICON = require('../../../assets/images/icon_composer_photo.png');
const EMOJI_ICON = require('../../../assets/images/icon_composer_emoji.png');
const EMOJI_ICON_SHOWN = require('../../../assets/images/icon_composer_emoji_selected.png');

/** The comment composer laid over its host: text, emoji grid, one image and "发布". */
export function NewsBottomTextField({ onClose, onSubmit, draft }: Props) {
  // The initialiser runs on the first render only, so the callbacks and the draft are taken once.
  // A host that passes a new draft or new callbacks later must mount the composer again for them
  // to count.
  const [state] = useState(() => new _NewsBottomTextFieldState(onClose, onSubmit, draft));
  const [controls] = useState(() => new MyTextSelectionControls());
  // Zero until the first layout event; the cell size is held at 0 until then.
  const [gridWidth, setGridWidth] = useState(0);
  const input = useRef<TextInput>(null);
  useNotifier(state);

  // Runs once per mount, since the state object never changes. The clean-up must remove both
  // listeners, or keyboard events would still reach a state that has been disposed.
  useEffect(() => {
    // The functions look up the ref when they are called, so they reach the field that is mounted
    // at that moment and do nothing when there is none.
    state.attachField({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      // Keyboard.dismiss returns nothing; the async wrapper turns it into a promise, which
      // resolves without waiting for the keyboard to finish hiding.
      dismissKeyboard: async () => Keyboard.dismiss(),
    });
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      state.onKeyboardHeight(event.endCoordinates.height),
    );
    // Hiding is passed on as height 0. The emoji area below is drawn with the state's keyboard
    // height, so how the state treats this 0 decides how tall the grid is once the keyboard is
    // gone.
    const hidden = Keyboard.addListener('keyboardDidHide', () => state.onKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      state.dispose();
    };
  }, [state]);

  // Works out the new text and selection first, then hands both to the state in one call so that
  // they stay in step. With "hello" and 1 to 3 selected, "cut" puts "el" on the clipboard and
  // leaves "hlo" with the caret at 1. "like" passes the same text and selection back.
  const onToolbarAction = (action: ToolbarAction) => {
    const selection = state.selection ?? { start: 0, end: 0 };
    const result = controls.apply(action, state.text, selection);
    // "selectAll" and "like" give no clipboard text, so what the user copied earlier stays. The
    // write is not awaited; the text changes at once.
    if (result.clipboard !== undefined) void Clipboard.setStringAsync(result.clipboard);
    state.setValue(result.text, result.selection);
  };

  // No selection yet counts as a caret at 0, which keeps the toolbar hidden. The test for
  // inequality also holds for a selection whose start lies after its end.
  const selection = state.selection ?? { start: 0, end: 0 };
  const hasSelection = selection.start !== selection.end;
  // What is left of the width after both insets and the seven gaps, split over eight columns: 360
  // gives (360 - 10 - 70) / 8 = 35. Before the first layout the sum is -80 / 8 = -10, so it is
  // clamped to 0 to keep a negative size out of the styles.
  const cellSize = Math.max(
    0,
    (gridWidth - GRID_INSET * 2 - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS,
  );

  // The native context menu is hidden because the toolbar above the panel takes its place. The
  // field's selection is forced only while the state holds a forced one; otherwise undefined
  // leaves it to the native field. The view around the emoji grid stays mounted at height 0, so
  // its width is already measured when the grid opens.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <SystemBackLayer onBack={() => state.close()} />
      <Pressable
        style={styles.free}
        onPress={() => state.close()}
        accessibilityRole="button"
        accessibilityLabel="关闭评论"
      />
      <View style={styles.panel} testID="news-bottom-text-field">
        {hasSelection ? (
          <View style={styles.toolbar} testID="selection-toolbar">
            {controls.toolbarItems(state.text, selection).map((item) => (
              <Pressable
                key={item.action}
                style={styles.toolbarItem}
                onPress={() => onToolbarAction(item.action)}
                accessibilityRole="button"
                accessibilityLabel={item.action === 'like' ? '喜欢' : item.label}
              >
                <Text style={styles.toolbarText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            style={styles.input}
            value={state.text}
            selection={state.forcedSelection ?? undefined}
            onChangeText={(text) => state.onChangeText(text)}
            onSelectionChange={(event) => state.onSelectionChange(event.nativeEvent.selection)}
            multiline
            contextMenuHidden
            accessibilityLabel="评论内容"
            testID="comment-input"
          />
          {state._imageUrl ? (
            <View style={styles.thumbBox}>
              <Pressable
                onPress={() => state.removeImage()}
                accessibilityRole="button"
                accessibilityLabel="移除图片"
                testID="composer-image"
              >
                <UIImageView
                  url={state._imageUrl}
                  placeholder={UIImagePlaceholder.thumbSmall}
                  radius={8}
                  fit="cover"
                  style={styles.thumb}
                />
                <Text style={styles.thumbClose}>✕</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={() => void state._presentToPicker()}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID="composer-photo"
          >
            <Image source={PHOTO_ICON} style={styles.icon} />
          </Pressable>
          <Pressable
            style={styles.smiley}
            onPress={() => state.toggleEmoji()}
            accessibilityRole="button"
            accessibilityLabel="表情"
            aria-selected={state._showEmoji}
            testID="composer-emoji"
          >
            <Image source={state._showEmoji ? EMOJI_ICON_SHOWN : EMOJI_ICON} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.sendBar}>
          <Pressable
            style={[styles.send, !state._enable && styles.sendDisabled]}
            onPress={() => state.send()}
            accessibilityRole="button"
            accessibilityLabel="发布"
            disabled={!state._enable}
            testID="composer-send"
          >
            <Text style={styles.sendText}>发布</Text>
          </Pressable>
        </View>
        <View
          style={{ height: state._showEmoji ? state._keyboardHeight : 0 }}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        >
          {state._showEmoji ? (
            <View style={styles.grid} testID="emoji-grid">
              {[...EmojiUitl.instance.emojiMap].map(([token, asset]) => (
                <Pressable
                  key={token}
                  style={{ width: cellSize, height: cellSize }}
                  onPress={() => state.insertText(token)}
                  accessibilityRole="button"
                  accessibilityLabel={token}
                >
                  <Image source={emojiImages[asset]} style={styles.emoji} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on each other. The toolbar starts 36 above the panel and its items are 32
 * high, which leaves a gap of 4. The thumbnail of 46 with a padding of 12 on both sides fills the
 * 70 of the input row.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x7d000000),
    justifyContent: 'flex-end',
  },
  free: { flex: 1 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  toolbar: {
    position: 'absolute',
    top: -36,
    left: 12,
    flexDirection: 'row',
    backgroundColor: argb(0xff333333),
    borderRadius: 6,
  },
  toolbarItem: { paddingHorizontal: 10, height: 32, justifyContent: 'center' },
  toolbarText: { color: 'white', fontSize: 14 },
  inputRow: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: argb(0xfff2f5f7),
    borderRadius: 2,
  },
  input: { flex: 1, fontSize: 14, padding: 10, textAlignVertical: 'top' },
  thumbBox: { width: 100, height: 70, padding: 12 },
  thumb: { width: 46, height: 46 },
  thumbClose: { position: 'absolute', top: -6, right: -6, fontSize: 12, color: argb(0xff666666) },
  actions: { height: 42, flexDirection: 'row', alignItems: 'center' },
  smiley: { marginLeft: 26 },
  icon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: argb(0xffe6e6e6) },
  sendBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  send: {
    width: 64,
    height: 30,
    borderRadius: 15,
    backgroundColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The theme colour at alpha 125.
  sendDisabled: { backgroundColor: argb(0x7d3a85f8) },
  sendText: { color: 'white', fontSize: 14 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: GRID_INSET,
    rowGap: GRID_SPACING,
    columnGap: GRID_SPACING,
  },
  emoji: { width: '100%', height: '100%' },
});
