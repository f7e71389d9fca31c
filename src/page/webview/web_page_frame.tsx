import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../utils/use_notifier';
import { Styles } from '../../utils/styles';
import { WebContent } from './web_content';
import type { _WebviewPageState } from './webview_page_state';

/** Creates the page state once, runs its start delay and releases it with the page. */
export function useWebPageState<S extends _WebviewPageState>(create: () => S): S {
  const [state] = useState(create);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** A web page: a top bar with back arrow and title, the progress strip, then the body. */
export function WebPageFrame({ state }: { state: _WebviewPageState }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: top, height: top + 44 }]}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <View style={styles.chevron} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="webview-title">
          {state.title}
        </Text>
        <View style={styles.back} />
      </View>
      {_buildProgress(state.progress)}
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {_buildWeb(state)}
      </SafeAreaView>
    </View>
  );
}

function _buildProgress(progress: number) {
  if (progress === 1) return null;
  return (
    <View style={styles.progressTrack} testID="webview-progress">
      <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

function _buildWeb(state: _WebviewPageState) {
  const uri = state.loadAddress;
  if (!state.ready || uri === null) return <View style={styles.blank} testID="webview-blank" />;
  return (
    <WebContent uri={uri} title={state.title} onProgress={(percent) => state.onProgress(percent)} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 17, fontWeight: '500' },
  progressTrack: { height: 2, backgroundColor: '#FFFFFF' },
  progressBar: { height: 2, backgroundColor: Styles.app_theme },
  body: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
