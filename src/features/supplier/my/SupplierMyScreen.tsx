// The 我的 tab of the supplier's shop home: the shop's info block over the entries the picked role may open.
import * as React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStoreSelector } from '../../../core/store';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import type { TabViewItemProps } from '../../../navigation/TabViews';
import { InfoSection } from '../../shop';
import { MyEntryIcon } from './myIcons';
import { myEntries, type MyEntryKey } from './myRules';

/**
 * This is the fallback page colour for when the colour table, its common part or its theme is null
 * or undefined. An empty string would pass through the ?? and be used as it is.
 */
const THEME = '#E02E24';

/**
 * The type is taken from the tab's own props, so the handlers in OPEN accept exactly what
 * SupplierMy hands them as screen.navigation.
 */
type Navigation = TabViewItemProps['screen']['navigation'];

// each entry's route; the vehicle page's address is built anew at each tap
const OPEN: Record<MyEntryKey, (navigation: Navigation) => void> = {
  // Typing OPEN as a Record over MyEntryKey makes the compiler demand one handler per key, so a
  // key added to the rules does not compile until it has a route here.
  adverts: navigation => navigation.navigate('Advertisement'),
  fans: navigation => navigation.navigate('FollowMe'),
  removedGoods: navigation => navigation.navigate('RemovedGoods'),
  points: navigation => navigation.navigate('MyPoints'),
  templates: navigation => navigation.navigate('Supplier/MaterialTemplate'),
  cars: navigation => navigation.navigate('Common/Webview', { uri: createWebviewURL('supplier_car_manage.html') }),
  userInfo: navigation => navigation.navigate('Supplier/UserInfo'),
  careers: navigation => navigation.navigate('Supplier/CareerList'),
};

export function SupplierMy({ screen }: TabViewItemProps) {
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  const theme = useColorTable()?.common?.theme ?? THEME;
  // The top inset pads the scrolled content and not the page, so the theme colour also fills the
  // strip behind the status bar.
  const insets = useSafeAreaInsets();
  // A role without gates gets seven of the eight entries, since userInfo needs selfInfo to be
  // true. At a third of the width each, they wrap into rows of 3, 3 and 1.
  const entries = myEntries(roleId);
  // Content and card both grow, so the white card reaches the bottom even with few entries.
  // styles.icon is applied to no view; its width is only read as the size of the glyph.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: theme }]}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="supplier-my"
    >
      <InfoSection />
      <View style={styles.card}>
        {entries.map(entry => (
          <TouchableOpacity
            key={entry.key}
            style={styles.entry}
            onPress={() => OPEN[entry.key](screen.navigation)}
            accessibilityRole="button"
            testID={`supplier-my-${entry.key}`}
          >
            <MyEntryIcon name={entry.key} size={Number(styles.icon.width)} />
            <Text style={styles.label}>{entry.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

export default SupplierMy;

// sizes in the 375-wide design
const styles = create({
  page: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    paddingVertical: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  entry: { width: '33.333%', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 35, height: 35 },
  label: { fontSize: 13, color: '#999', marginTop: 8 },
});
