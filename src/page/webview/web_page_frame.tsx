/*
 * Draws a web page from its state object and feeds load progress back into it. `startWebPage` sets
 * off the delay after which the state turns ready; until then the body is a blank view, and
 * afterwards `WebContent` takes its place. Its percentages go to the state, whose 0 to 1 value
 * sets the width of the strip.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Styles } from '../../utils/styles';
import { BackTitleBar } from '../../widget/back_title_bar';
import { WebContent } from './web_content';
import type { _WebviewPageState } from './webview_page_state';

/** Runs the page's start delay once it shows. */
export function startWebPage(state: _WebviewPageState): void {
  state.start();
}

/** A web page: a top bar with back arrow and title, the progress strip, then the body. */
export function WebPageFrame({ state }: { state: _WebviewPageState }) {
  return (
    <View style={styles.page}>
      <BackTitleBar
        title={
          <Text style={styles.title} numberOfLines={1} testID="webview-title">
            {state.title}
          </Text>
        }
      />
      {_buildProgress(state.progress)}
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        {_buildWeb(state)}
      </SafeAreaView>
    </View>
  );
}

function _buildProgress(progress: number) {
  // Exactly 1 means loaded: the state divides a clamped percent by 100, so a report of 100 gives 1
  // and removes the strip, while 60 gives a bar 60% wide.
  if (progress === 1) return null;
  return (
    <View style={styles.progressTrack} testID="webview-progress">
      <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

function _buildWeb(state: _WebviewPageState) {
  const uri = state.loadAddress;
  // Blank covers two cases: the delay still running, and an address that may not be loaded, which
  // stays blank for good.
  if (!state.ready || uri === null) return <View style={styles.blank} testID="webview-blank" />;
  return (
    <WebContent uri={uri} title={state.title} onProgress={(percent) => state.onProgress(percent)} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 17, fontWeight: '500' },
  progressTrack: { height: 2, backgroundColor: '#FFFFFF' },
  progressBar: { height: 2, backgroundColor: Styles.app_theme },
  body: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
