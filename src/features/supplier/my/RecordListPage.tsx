// A my-page list of records on white: the kit's loading and empty states, rows keyed by their place.
import * as React from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, View } from '../../../kit';

export type RecordListPageProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** the page's test id; the list's is it with "-list" */
  testID: string;
  loading?: boolean;
  /** for a long list: rows drawn first, and screens kept drawn */
  initialNumToRender?: number;
  windowSize?: number;
};

const keyOf = (_record: unknown, index: number) => String(index);

export function RecordListPage<T>({
  data,
  renderItem,
  testID,
  loading,
  initialNumToRender,
  windowSize,
}: RecordListPageProps<T>) {
  return (
    <View style={styles.page} isLoading={loading} isEmpty={data.length === 0} testID={testID}>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={initialNumToRender}
        windowSize={windowSize}
        testID={`${testID}-list`}
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  list: { flex: 1, marginTop: 20 },
};
