/*
 * Connects the demo state to the paged list: the state supplies rows and controller, and the list
 * draws each row as a line of text.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { usePageState } from '../../utils/use_page_state';
import { PagedList } from '../../widget/paged_list';
import { PagedListDemoState } from './paged_list_demo_state';

/** The browser tests' paged list; registered only under "?e2e=1". */
export function PagedListDemoPage() {
  // The route may carry no params; `pageSize` is then undefined and the state's default of 20
  // applies.
  const { pageSize } = (useRoute().params ?? {}) as { pageSize?: number };
  const state = usePageState(() => new PagedListDemoState(pageSize));
  return (
    <View style={styles.page} testID="paged-list-demo">
      <PagedList
        controller={state.controller}
        data={state.rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 44, lineHeight: 44, paddingHorizontal: 12, color: '#333333' },
});
