/*
 * Frames a one-field text editor: a titled bar, a text input and whatever the caller puts below
 * it. The text lives in the state object, not in the component: each edit goes to `setText`, and
 * the notifier hook redraws the page from the state. The save action is in the bar only while
 * `canSave` is true, and pressing it calls `_confirmEvent` with the current user's id.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { userViewModel } from '../../../providers/root_view_models';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { useNotifier } from '../../../utils/use_notifier';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import type { ProfileEditorState } from '../viewmodel/profile_editor_state';
import { TitledPageBar } from './titled_page_bar';

type Props = {
  title: string;
  state: ProfileEditorState;
  placeholder: string;
  /** Below the field: a hint, a message or the suggestions. */
  children?: ReactNode;
};

/** The editors' frame: the bar with "保存" while the text may be saved, and one field. */
export function ProfileEditorPage({ title, state, placeholder, children }: Props) {
  // Called for the subscription alone. The input is controlled by `state.text`, so without a
  // redraw after `setText` the typed text would not stay in the field.
  useNotifier(state);
  const user = useNotifier(userViewModel());
  // Built on each render but mounted only when `canSave` allows it. `void` drops the result of
  // `_confirmEvent`, so nothing here waits for it.
  const save = (
    <Pressable
      onPress={() => void state._confirmEvent(user.uid ?? '')}
      accessibilityRole="button"
      accessibilityLabel="保存"
      hitSlop={8}
    >
      <Text style={styles.save}>保存</Text>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <TitledPageBar title={title} action={state.canSave ? save : undefined} />
      <KeyboardDismissArea style={styles.page}>
        <View style={{ height: 10 }} />
        <View style={[styles.band, { height: AutoLayout(46) }]}>
          <TextInput
            style={styles.field}
            value={state.text}
            onChangeText={(text) => state.setText(text)}
            placeholder={placeholder}
            placeholderTextColor={Styles.title_light_gray_color}
            accessibilityLabel={placeholder}
            clearButtonMode="while-editing"
            onSubmitEditing={Keyboard.dismiss}
          />
        </View>
        {children}
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.divider_gray_color },
  save: { fontSize: 16, color: Styles.app_theme, paddingRight: 12 },
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, justifyContent: 'center' },
  field: { flex: 1, padding: 7, fontSize: 15, color: Styles.title_color },
});
