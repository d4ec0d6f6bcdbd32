// "关注我的客户": the customers who follow the supplier, one row each; rows do nothing when tapped.
import * as React from 'react';
import type { SupplierFan } from '../../../api/models';
import { FlatList, Image, Text, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { useFollowMe } from './useMyLists';

export function FanRow({ fan, index }: { fan: SupplierFan; index: number }) {
  return (
    <View style={styles.row} testID={`fan-row-${index}`}>
      <Image source={fan.pics ? { uri: fan.pics } : undefined} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {fan.name ?? ''}
      </Text>
    </View>
  );
}

const renderFan = ({ item, index }: { item: SupplierFan; index: number }) => <FanRow fan={item} index={index} />;
const keyOf = (_fan: SupplierFan, index: number) => String(index);

export function FollowMe(_props: ScreenProps<'FollowMe'>) {
  const { fans } = useFollowMe();
  return (
    <View style={styles.page} isEmpty={fans.length === 0} testID="follow-me">
      <FlatList
        style={styles.list}
        data={fans}
        keyExtractor={keyOf}
        renderItem={renderFan}
        initialNumToRender={15}
        windowSize={5}
        testID="follow-me-list"
      />
    </View>
  );
}

export default FollowMe;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  list: { flex: 1, marginTop: 20 },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 30,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#eee' },
  name: { flex: 1, marginLeft: 24 },
};
