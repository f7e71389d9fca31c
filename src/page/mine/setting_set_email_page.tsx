/*
 * Edits the e-mail address by joining an EmailEditorState to the shared editor page and showing
 * its error text below.
 */
import { Keyboard, StyleSheet, Text } from 'react-native';

import { usePageState } from '../../utils/use_page_state';
import { EmailEditorState } from './viewmodel/profile_editor_state';
import { ProfileEditorPage } from './widgets/profile_editor_page';

/** "修改邮箱": only an address that reads as one may be saved. */
export function SettingSetEmailPage() {
  const state = usePageState(
    () => new EmailEditorState({ hideKeyboard: () => Keyboard.dismiss() }),
  );
  // A non-empty value becomes the placeholder, so a user with an address sees it in the empty
  // field instead of the prompt.
  const current = state.currentValue;
  return (
    <ProfileEditorPage
      title="修改邮箱"
      state={state}
      placeholder={current === '' ? '请输入邮箱' : current}
    >
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {state.errorText}
      </Text>
    </ProfileEditorPage>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 12, marginLeft: 12, color: '#FF0000', fontSize: 12 },
});
