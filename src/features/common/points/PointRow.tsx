// One points record on a "我的积分" page: its title and time on the left, the value in its colour on the right.
import * as React from 'react';
import { Text, View } from '../../../kit';
import { POINT_TEXT } from './pointRules';

export type PointRowProps = {
  title?: string;
  time: string;
  /** the value as shown */
  value: string;
  color: string;
  index: number;
  /** the time's test id, where the page gives it one */
  timeTestID?: string;
};

export function PointRow({ title, time, value, color, index, timeTestID }: PointRowProps) {
  return (
    <View style={styles.row} testID={`point-row-${index}`}>
      <View style={styles.facts}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.date} testID={timeTestID}>
          {time}
        </Text>
      </View>
      <Text style={[styles.value, { color }]} testID={`point-value-${index}`}>
        {value}
      </Text>
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  row: {
    height: 120,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  facts: { flex: 1, marginRight: 20 },
  title: { fontSize: 28, color: POINT_TEXT },
  date: { fontSize: 24, color: '#999', marginTop: 8 },
  value: { fontSize: 32, fontWeight: 'bold' as const },
};
