// "关注我的客户": the customers who follow the supplier, one row each; rows do nothing when tapped.
import * as React from 'react';
import type { SupplierFan } from '../../../api/models';
import { Image, Text, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { RecordListPage } from './RecordListPage';
import { useFollowMe } from './useMyLists';

/**
 * Shows the fans from useFollowMe as rows of picture and name inside RecordListPage. A fan without
 * a picture gets an Image with no source, and one without a name an empty text, so the row keeps
 * its shape.
 */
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

/**
 * Defined once outside the component, as it needs nothing from it; its identity never changes, so
 * a re-render of the page gives the list no new renderItem.
 */
const renderFan = ({ item, index }: { item: SupplierFan; index: number }) => <FanRow fan={item} index={index} />;

export function FollowMe(_props: ScreenProps<'FollowMe'>) {
  // No loading flag is passed on, so while fans is still empty the page shows its empty state, not
  // a loading one.
  const { fans } = useFollowMe();
  return (
    <RecordListPage data={fans} renderItem={renderFan} initialNumToRender={15} windowSize={5} testID="follow-me" />
  );
}

export default FollowMe;

// sizes in the kit's 750-wide design units
const styles = {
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
