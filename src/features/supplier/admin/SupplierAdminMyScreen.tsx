// The administrator's 我的 tab: 下架商品 and sign-out, without the shop's info block.
import * as React from 'react';
import { Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { signOut } from '../../../core/signOut';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { create } from '../../../kit/style/create';
import type { TabViewItemProps } from '../../../navigation/TabViews';
import { confirm } from '../../../services';
import { MyEntryIcon } from '../my/myIcons';

export function SupplierAdminMy({ screen }: TabViewItemProps) {
  const { navigation } = screen;
  const dispatch = useStoreDispatch();
  const insets = useSafeAreaInsets();
  // Android gets a fixed 16, while elsewhere the safe area is added: an inset of 47 gives 67.
  const top = Platform.OS === 'android' ? 16 : insets.top + 20;

  // Leaving needs both a code of 0 and button index 1. Cancelling, which is index 0, or an answer
  // without data falls through and changes nothing.
  const leave = async () => {
    const answer = await confirm({ message: '是否退出登录' });
    if (answer.code === 0 && answer.data?.index === 1) {
      // The store is emptied first, then signOut receives the navigation reset as a callback and
      // builds the state for it. The cast lets that state past the navigator's own parameter type.
      dispatch({ type: DispatchAction.ResetStore });
      signOut({ reset: state => navigation.reset(state as never) });
    }
  };
  // Each key serves as React key, icon name and test id ending, so renaming one affects all three.
  const entries = [
    { key: 'removedGoods', label: '下架商品', onPress: () => navigation.navigate('RemovedGoods') },
    { key: 'signOut', label: '退出登录', onPress: leave },
  ];

  // Entries are a third of the width each, so a fourth one would start a second row.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: top }}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="supplier-admin-my"
    >
      <View style={styles.grid}>
        {entries.map(entry => (
          <TouchableOpacity
            key={entry.key}
            style={styles.entry}
            onPress={entry.onPress}
            accessibilityRole="button"
            testID={`supplier-admin-my-${entry.key}`}
          >
            <MyEntryIcon name={entry.key} size={Number(styles.icon.width)} />
            <Text style={styles.label}>{entry.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The admin home's lazyScreen imports this module without picking out a named export, so the
 * default export is needed.
 */
export default SupplierAdminMy;

// sizes in the 375-wide design
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '33.333%', height: 83, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
  label: { fontSize: 12, color: '#555', marginTop: 6 },
});
