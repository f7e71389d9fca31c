/*
 * Edits the target college in the shared editor page, with a list of suggestions underneath. A
 * request is started when the state is set up, the list draws whatever titles _matches holds, and
 * a tapped title goes back into the state through pick.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { TargetEditorState } from './viewmodel/profile_editor_state';
import { ProfileEditorPage } from './widgets/profile_editor_page';

/** "目标院校": a title of the service's colleges, offered as the user types. */
export function SettingSetTargetPage() {
  const state = usePageState(
    () => new TargetEditorState({ hideKeyboard: () => Keyboard.dismiss() }),
    (created) => void created._initRequest(),
  );
  const current = state.currentValue;
  // With "handled", the first tap on a row reaches it while the keyboard is open; by default that
  // tap would only close the keyboard. The index in the key keeps equal titles apart, such as
  // "0-A" and "3-A".
  return (
    <ProfileEditorPage
      title="目标院校"
      state={state}
      placeholder={current === '' ? '请输入目标院校' : current}
    >
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={state._matches}
        keyExtractor={(title, index) => `${index}-${title}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => state.pick(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
          >
            <Text style={Styles.title_text_style} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        )}
      />
    </ProfileEditorPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
  list: { flex: 1 },
  row: { height: 44, backgroundColor: '#FFFFFF', paddingHorizontal: 12, justifyContent: 'center' },
});
