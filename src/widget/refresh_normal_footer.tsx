import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { FooterState } from './paged_list_controller';
import { refreshIndicatorStyles as styles } from './refresh_normal_header';

const ICON_COLOR = '#9E9E9E';

/** A spinner without text while loading; the list's English defaults otherwise. */
const FOOTER = {
  idle: { icon: '↑', text: 'Pull up Load more' },
  armed: { icon: '⟳', text: 'Release to load more' },
  loading: { icon: null, text: '' },
  noMore: { icon: '', text: 'No more data' },
  failed: { icon: '✕', text: 'Load Failed' },
} as const;

type Props = {
  state: FooterState;
  /** A tap on a failed footer tries the page again. */
  onRetry: () => void;
};

/** The end-of-list indicator of every paged list. */
export function RefreshNormalFooter({ state, onRetry }: Props) {
  const { icon, text } = FOOTER[state];
  return (
    <Pressable
      style={styles.row}
      testID="refresh-footer"
      disabled={state !== 'failed'}
      onPress={onRetry}
      accessibilityRole={state === 'failed' ? 'button' : undefined}
      accessibilityLabel={state === 'failed' ? '重新加载' : `load-${state}`}
    >
      {icon === null ? <ActivityIndicator color={ICON_COLOR} /> : null}
      {icon ? <Text style={styles.icon}>{icon}</Text> : null}
      {text === '' ? null : <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}
