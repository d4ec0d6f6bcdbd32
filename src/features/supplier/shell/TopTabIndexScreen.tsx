// The role pick, "Supplier/TopTabIndex": a top bar with one tab per role entry and "设置", and under it the
// selected role's page only.
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View as KitView } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { statusBarHeight } from '../../../lib/statusBar';
import type { ScreenProps } from '../../../navigation/types';
import { DriverSupplierList } from '../lists/DriverSupplierList';
import { SupplierList } from '../lists/SupplierList';
import type { RolePage, RolePageProps, RoleTab } from '../roles';
import { GearIcon } from './icons';
import { TabIndex } from './TabIndexScreen';
import { TopTabProvider } from './TopTabContext';
import { useTopTabIndex } from './useTopTabIndex';

export { useTopTabContext } from './TopTabContext';

/**
 * The Record type demands a component for each RolePage value, so adding a page kind without one
 * fails to compile.
 */
const ROLE_PAGES: Record<RolePage, React.ComponentType<RolePageProps>> = {
  shop: TabIndex,
  supplierList: SupplierList,
  driverSupplierList: DriverSupplierList,
};

/**
 * The row's own height, without the status bar: the header adds the status height on top and pads
 * by the same amount.
 */
const BAR_HEIGHT = 44;
const TEXT_COLOR = '#ffffff';

/**
 * One tab per entry, in the order given. With nothing selected, selected?.key is undefined and no
 * tab matches, so each is drawn inactive. The row scrolls sideways when the labels outgrow the
 * space left of 设置.
 */
function RoleTabs({ tabs, selected, onSelect }: { tabs: RoleTab[]; selected?: RoleTab; onSelect(key: string): void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsRow}
    >
      {tabs.map(tab => {
        // Drives three things together: the aria state, the larger bold label and the visible
        // underline.
        const active = tab.key === selected?.key;
        return (
          <Pressable
            key={tab.key}
            style={sheet.tab}
            onPress={() => onSelect(tab.key)}
            role="tab"
            aria-selected={active}
            testID={`top-tab-${tab.key}`}
          >
            <Text style={[sheet.label, active ? sheet.activeLabel : null]} numberOfLines={1} allowFontScaling={false}>
              {tab.label}
            </Text>
            <View style={[sheet.bar, active ? null : styles.hidden]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Everything shown follows from the hook's phase and selected role. The provider wraps the bar and
 * the page alike, so a page can set the flag that removes the bar above it. While the bar shows,
 * 设置 stays reachable in each phase, a failed load included.
 */
export default function TopTabIndex(props: ScreenProps<'Supplier/TopTabIndex'>) {
  const { phase, tabs, selected, select, retry, openSetting, topBar } = useTopTabIndex(props);
  const insets = useSafeAreaInsets();
  const table = useColorTable();
  // An inset of 0 becomes 44 in this callback. With a status of 44 the header is 44 + 44 = 88 high
  // and its top padding of 44 leaves 44 for the row.
  const status = statusBarHeight(insets.top, { elsewhere: inset => inset || 44 });
  // Null until a role is selected, in which case the body stays empty even when the phase is
  // ready.
  const Page = selected ? ROLE_PAGES[selected.page] : null;

  // The page is keyed by the role's key, so switching roles mounts a fresh page even when both
  // roles use the same component, and no state leaks from one role to the next. It is also
  // unmounted whenever the phase leaves ready, as during a retry.
  return (
    <TopTabProvider value={topBar}>
      <View style={styles.page} testID="top-tab-index">
        {topBar.hideTopTab ? null : (
          <View
            style={[
              styles.header,
              { height: BAR_HEIGHT + status, paddingTop: status, backgroundColor: table?.common?.theme ?? '#E02e24' },
            ]}
            testID="top-tab-header"
          >
            {phase === 'loading' ? (
              <Text style={[sheet.label, sheet.loading]} allowFontScaling={false} testID="top-tab-loading">
                加载中...
              </Text>
            ) : (
              <RoleTabs tabs={tabs} selected={selected} onSelect={select} />
            )}
            <Pressable style={sheet.setting} onPress={openSetting} testID="top-tab-setting">
              <GearIcon size={16} color={TEXT_COLOR} />
              <Text style={sheet.settingText} allowFontScaling={false}>
                设置
              </Text>
            </Pressable>
          </View>
        )}
        <View style={styles.body}>
          {phase === 'failed' ? <KitView isError errorCallback={retry} style={styles.body} /> : null}
          {phase === 'ready' && Page && selected ? (
            <Page key={selected.key} {...props} roleMetadata={selected.metadata} />
          ) : null}
        </View>
      </View>
    </TopTabProvider>
  );
}

/**
 * The underline is hidden by opacity rather than left out: it keeps its height, so labels don't
 * move vertically for want of it when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', flexDirection: 'column' },
  header: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  tabs: { flex: 1 },
  tabsRow: { alignItems: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
});

// 375-wide design units, scaled once.
const sheet = create<{
  tab: ViewStyle;
  label: TextStyle;
  /**
   * Takes the free width as the tab row does, which keeps 设置 at the right edge while loading.
   */
  loading: TextStyle;
  /**
   * Must come after label in the style array: its size 18 then replaces 15, while the colour still
   * comes from label.
   */
  activeLabel: TextStyle;
  bar: ViewStyle;
  setting: ViewStyle;
  settingText: TextStyle;
}>({
  tab: { height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: TEXT_COLOR },
  loading: { flex: 1, paddingHorizontal: 16 },
  activeLabel: { fontSize: 18, fontWeight: 'bold' },
  bar: { width: 24, height: 3, borderRadius: 2, marginTop: 4, backgroundColor: TEXT_COLOR },
  setting: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  settingText: { fontSize: 14, color: TEXT_COLOR, marginLeft: 4 },
});
