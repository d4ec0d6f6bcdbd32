// "我的积分": the total over the history, spent points in the theme colour; a failed first load offers a retry.
import * as React from 'react';
import { ScrollView, Text, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { pointColor, PointRow, pointValue } from '../../common';
import { pointDate } from './myRules';
import { useMyPoints } from './useMyPoints';

/**
 * Stands in when the colour table has no theme; it colours the header and is also handed to
 * pointColor for the rows.
 */
const THEME = '#E02E24';

/**
 * Joins the data of useMyPoints with the shared point row. The route's props are not used: the
 * history belongs to the signed-in chef and needs no params.
 */
export function MyPoints(_props: ScreenProps<'Chef/MyPoints'>) {
  // Until the first load succeeds, total is an empty text and list is empty, so the page can be
  // drawn without a loading check.
  const page = useMyPoints();
  const theme = useColorTable()?.common?.theme ?? THEME;
  // The outer View gets the failed flag and the reload, so its error view offers the retry. The
  // header's total keeps a minimum height, so the header does not jump when the number arrives.
  // Rows are keyed by index, which suits a list that is replaced as a whole.
  return (
    <View style={styles.page} isError={page.failed} errorCallback={page.reload} testID="my-points">
      <ScrollView style={styles.page} testID="my-points-list">
        <View style={[styles.header, { backgroundColor: theme }]}>
          <Text style={styles.total} testID="my-points-total">
            {page.total}
          </Text>
          <Text style={styles.totalLabel}>总积分</Text>
        </View>
        {page.list.map((entry, index) => (
          <PointRow
            key={index}
            title={entry.title}
            time={pointDate(entry.created_time)}
            value={pointValue(entry.value)}
            color={pointColor(entry, theme)}
            index={index}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default MyPoints;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  header: { height: 220, alignItems: 'center' as const, justifyContent: 'center' as const },
  total: { fontSize: 64, lineHeight: 80, minHeight: 80, fontWeight: 'bold' as const, color: '#fff' },
  totalLabel: { fontSize: 26, color: 'rgba(255,255,255,0.6)', marginTop: 6 },
};
