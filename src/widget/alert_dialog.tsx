import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { RouteDialog, type BackAction } from './route_dialog';

/** One button of an alert; `bold` marks the default action. */
export type AlertAction = { label: string; onPress: () => void; bold?: boolean; color?: string };

type Props = {
  title: string;
  content?: string;
  /** How the message lines up; centred unless it is a long text. */
  contentAlign?: 'center' | 'left';
  /** Drawn under the message, inside the alert's body. */
  children?: ReactNode;
  actions: readonly AlertAction[];
  /** A tap beside the alert; absent, such a tap does nothing. */
  onBarrierPress?: () => void;
  /** The system back: closes the alert without choosing an action (`null`: the alert stays). */
  onBack: BackAction;
  testID?: string;
};

/** The app's own alert: a title, a message and a row of actions, over the page that shows it. */
export function AlertDialog(props: Props) {
  const {
    title,
    content,
    contentAlign = 'center',
    children,
    actions,
    onBarrierPress,
    onBack,
    testID,
  } = props;
  return (
    <RouteDialog onBarrierPress={onBarrierPress} onBack={onBack}>
      <View style={styles.alert} accessibilityRole="alert" aria-label={title} testID={testID}>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {content ? (
            <Text style={[styles.content, { textAlign: contentAlign }]}>{content}</Text>
          ) : null}
          {children}
        </View>
        <View style={styles.actions}>
          {actions.map((action, index) => {
            const text: TextStyle[] = [styles.actionText];
            if (action.bold) text.push(styles.bold);
            if (action.color) text.push({ color: action.color });
            return (
              <Fragment key={action.label}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  style={styles.action}
                  onPress={action.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                >
                  <Text style={text}>{action.label}</Text>
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      </View>
    </RouteDialog>
  );
}

const HAIRLINE = '#C8C7CC';

const styles = StyleSheet.create({
  alert: {
    alignSelf: 'center',
    width: 270,
    borderRadius: 13,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  content: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#000000' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: HAIRLINE,
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  actionText: { fontSize: 17, color: '#007AFF' },
  bold: { fontWeight: '600' },
});
