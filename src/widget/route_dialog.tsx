import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigator/navigation_ref';
import { usePageRouteKey } from '../navigator/page_route_key';
import { useSystemBackLayer } from '../navigator/system_back';
import { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from '../utils/use_notifier';
import { appOverlay } from './app_overlay';

/** The latest content of one overlay entry, so the entry re-renders without being re-inserted. */
class PortalContent extends ChangeNotifier {
  node: ReactNode = null;

  set(node: ReactNode): void {
    this.node = node;
    this.notifyListeners();
  }
}

function PortalSlot({ content }: { content: PortalContent }) {
  useNotifier(content);
  return <>{content.node}</>;
}

function subscribeToStack(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

function currentRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return (navigationRef.getCurrentRoute() as { key: string } | undefined)?.key;
}

const DIMMED = 'rgba(0, 0, 0, 0.54)';

type Props = {
  /**
   * A tap on the dimmed area beside the content, and the system back while the dialog is on top;
   * absent, both do nothing.
   */
  onBarrierPress?: () => void;
  /** The colour of the area beside the content; dimmed by default. */
  barrierColor?: string;
  children?: ReactNode;
};

/**
 * A dialog over the whole app (tab bar included) that belongs to the page that shows it: pages
 * pushed later cover it, and it shows again when they close. It lives while it is mounted.
 */
export function RouteDialog({ onBarrierPress, barrierColor = DIMMED, children }: Props) {
  const ownRouteKey = usePageRouteKey();
  const [content] = useState(() => new PortalContent());
  const getTopKey = useCallback(() => currentRouteKey(), []);
  const topKey = useSyncExternalStore(subscribeToStack, getTopKey, getTopKey);
  const covered = ownRouteKey !== undefined && topKey !== undefined && topKey !== ownRouteKey;
  useSystemBackLayer(onBarrierPress);

  useLayoutEffect(() => {
    content.set(
      covered ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
            onPress={onBarrierPress}
            accessible={false}
            testID="dialog-barrier"
          />
          <View style={styles.center} pointerEvents="box-none">
            {children}
          </View>
        </View>
      ),
    );
  });

  useEffect(() => {
    const entry = appOverlay.insert(() => <PortalSlot content={content} />);
    return () => entry.remove();
  }, [content]);

  return null;
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
});
