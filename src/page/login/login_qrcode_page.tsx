/*
 * Asks a signed-in user to confirm the web login behind a scanned code. The component draws the
 * page and passes its taps to a state object, which holds the delay, the request and the close. A
 * confirming tap starts a timer; when it ends, the scanned text is posted, the reply's text is
 * toasted and the page closes. A cancel or an unmount before that clears the timer, so nothing is
 * sent.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPRouter } from '../../navigator/app_router';
import { userViewModel } from '../../providers/root_view_models';
import { replyTextInfoOf } from '../../utils/net_result';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { AutoLayout } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { Hud } from '../../widget/hud';
import { UIImageView } from '../../widget/ui_image_view';

/**
 * The time in which a cancel or a back can still stop the confirmation; nothing is sent before it
 * ends.
 */
const CONFIRM_DELAY_MS = 500;

/**
 * What the state needs from outside, passed in so that it can run without network, toasts or
 * router.
 */
export type LoginQrcodePorts = {
  scanLogin(url: string): Promise<unknown>;
  toast(text: string): void;
  close(): void;
};

const defaultPorts: LoginQrcodePorts = {
  scanLogin: (url) =>
    NetUtils.instance.post(apiUrl('/v2/passport/app_scan_login'), { params: { url } }),
  toast: (text) => Hud.toast(text),
  close: () => APPRouter.instance.pop(),
};

/**
 * Confirms a web login for the scanned text. A confirmation still waiting for its delay is
 * dropped when the page is left: a login the user turned down must not be approved.
 */
export class _LoginQrcodePageState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by the first accepted tap and not reset, so one instance sends at most one confirmation.
   */
  private confirmed = false;
  /**
   * Set on the ways out of the page; it blocks a late confirmation and a second close.
   */
  private left = false;

  constructor(
    readonly url: string,
    private readonly ports: LoginQrcodePorts = defaultPorts,
  ) {}

  /** Later taps before the page has closed are ignored. */
  _onConfirm(): void {
    if (this.confirmed || this.left) return;
    this.confirmed = true;
    this.timer = setTimeout(() => void this.sendConfirmation(), CONFIRM_DELAY_MS);
  }

  _onCancel(): void {
    if (this.left) return;
    // Marks the page as left before closing. The unmount calls dispose again, which then finds no
    // timer and changes nothing.
    this.dispose();
    this.ports.close();
  }

  /** The page goes, by its own button or the system's back. */
  dispose(): void {
    this.left = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Success or refusal alike: the reply's text is shown and the page closes. */
  private async sendConfirmation(): Promise<void> {
    // The timer has fired, so a cancel from here on can no longer stop the request, only the close
    // that follows it.
    this.timer = undefined;
    const reply = await this.ports.scanLogin(this.url);
    // The toast comes before the check, so a user who left during the request still sees the
    // outcome. Only the close is skipped, since a pop then could hit another page.
    this.ports.toast(replyTextInfoOf(reply));
    if (this.left) return;
    // Set before closing, so a cancel tapped while the page goes away does not close a second
    // time.
    this.left = true;
    this.ports.close();
  }
}

/**
 * Gives null for a value that is not a string, for an empty string and for the text 'null', so
 * that the caller falls back to the placeholder picture.
 */
function avatarUrl(photo: unknown): string | null {
  return typeof photo === 'string' && photo !== '' && photo !== 'null' ? photo : null;
}

/** The page on which a signed-in user confirms the login of the web site that showed the code. */
export function LoginQrcodePage({ route }: { route: { params: { url: string } } }) {
  // The initialiser runs once per mounted page, so the timer and the flags survive re-renders.
  const [state] = useState(() => new _LoginQrcodePageState(route.params.url));
  const user = useNotifier(userViewModel());
  const insets = useSafeAreaInsets();
  // The cleanup covers exits that do not go through the cancel button, such as the system's back.
  useEffect(() => () => state.dispose(), [state]);

  const photo = user.isLogin ? avatarUrl(user.user?.photo) : null;
  const avatarSize = AutoLayout(89);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable
          onPress={() => state._onCancel()}
          accessibilityRole="button"
          accessibilityLabel="取消"
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        {photo === null ? (
          <Image
            source={require('../../../assets/images/icon_avatar_placeholder.png')}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
            testID="qrcode-avatar-placeholder"
          />
        ) : (
          <UIImageView
            url={photo}
            placeholder={require('../../../assets/images/icon_placeholder_thumb_small.png')}
            radius={90}
            style={{
              width: avatarSize,
              height: avatarSize,
              borderRadius: avatarSize / 2,
              overflow: 'hidden',
            }}
            testID="qrcode-avatar"
          />
        )}
        <Text style={styles.title}>确定登录Tolvarin官网</Text>
        <Text style={styles.hint}>为了您的账户安全，请确认是否为本人操作</Text>
        <Pressable
          onPress={() => state._onConfirm()}
          accessibilityRole="button"
          accessibilityLabel="确认"
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The AutoLayout sizes in here are worked out once, when the module loads, while avatarSize is
 * computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cancel: { paddingHorizontal: 15, paddingVertical: 8 },
  cancelText: { fontSize: 15, color: Styles.title_color },
  content: { alignItems: 'center', paddingTop: AutoLayout(60) },
  title: { marginTop: AutoLayout(20), fontSize: 18, color: Styles.title_color },
  hint: { marginTop: AutoLayout(10), fontSize: 12, color: Styles.title_gray_color },
  confirm: {
    marginTop: AutoLayout(120),
    width: 140,
    height: 40,
    borderRadius: 8,
    backgroundColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 15 },
});
