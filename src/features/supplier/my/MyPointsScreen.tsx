// "我的积分": the supplier's points records, points taken in the theme colour; no total.
import * as React from 'react';
import type { SupplierPointRecord } from '../../../api/models';
import { FlatList, Text, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { pointColor, pointTime, pointValue } from './myRules';
import { useMyPoints } from './useMyLists';

const THEME = '#E02E24';
const TEXT = '#131737';

function PointRow({ record, theme, index }: { record: SupplierPointRecord; theme: string; index: number }) {
  return (
    <View style={styles.row} testID={`point-row-${index}`}>
      <View style={styles.facts}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <Text style={styles.date} testID={`point-time-${index}`}>
          {pointTime(record.created_time)}
        </Text>
      </View>
      <Text
        style={[styles.value, { color: pointColor(record, { text: TEXT, theme }) }]}
        testID={`point-value-${index}`}
      >
        {pointValue(record.value)}
      </Text>
    </View>
  );
}

const keyOf = (_record: SupplierPointRecord, index: number) => String(index);

export function MyPoints(_props: ScreenProps<'MyPoints'>) {
  const { records, loading } = useMyPoints();
  const theme = useColorTable()?.common?.theme ?? THEME;
  const renderItem = React.useCallback(
    ({ item, index }: { item: SupplierPointRecord; index: number }) => (
      <PointRow record={item} theme={theme} index={index} />
    ),
    [theme],
  );
  return (
    <View style={styles.page} isLoading={loading} isEmpty={records.length === 0} testID="my-points">
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        testID="my-points-list"
      />
    </View>
  );
}

export default MyPoints;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  list: { flex: 1, marginTop: 20 },
  row: {
    height: 120,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  facts: { flex: 1, marginRight: 20 },
  title: { fontSize: 28, color: TEXT },
  date: { fontSize: 24, color: '#999', marginTop: 8 },
  value: { fontSize: 32, fontWeight: 'bold' as const },
};
