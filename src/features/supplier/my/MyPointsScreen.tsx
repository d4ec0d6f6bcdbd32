// "我的积分": the supplier's points records, points taken in the theme colour; no total.
import * as React from 'react';
import type { SupplierPointRecord } from '../../../api/models';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { pointColor, PointRow, pointValue } from '../../common';
import { RecordListPage } from './RecordListPage';
import { pointTime } from './myRules';
import { useMyPoints } from './useMyLists';

/**
 * Lists the records from useMyPoints in RecordListPage, with pointTime, pointValue and pointColor
 * turning each record into the texts and colour of a PointRow. This constant is the theme colour
 * used when the colour table offers none.
 */
const THEME = '#E02E24';

export function MyPoints(_props: ScreenProps<'MyPoints'>) {
  const { records, loading } = useMyPoints();
  const theme = useColorTable()?.common?.theme ?? THEME;
  // Rebuilt only when the theme colour changes, the one outside value the rows depend on.
  const renderItem = React.useCallback(
    ({ item, index }: { item: SupplierPointRecord; index: number }) => (
      <PointRow
        title={item.title}
        time={pointTime(item.created_time)}
        value={pointValue(item.value)}
        color={pointColor(item, theme)}
        index={index}
        timeTestID={`point-time-${index}`}
      />
    ),
    [theme],
  );
  return <RecordListPage data={records} renderItem={renderItem} loading={loading} testID="my-points" />;
}

export default MyPoints;
