// The chef's 我的 tab: the profile from the store with the rating and four counts, and the twelve entries.
import * as React from 'react';
import { View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStoreSelector } from '../../../core/store';
import { Image, ScrollView, Text, TouchableOpacity, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { chefMyPages } from './chefMyPages';
import { ChefMyEntries, countText, starText, type ChefMyEntry } from './myRules';
import { EntryIcon, PhoneIcon } from './myIcons';

/**
 * Used when the colour table, its common group or the theme in it is absent.
 */
const THEME = '#E02E24';

// Made when the chef screens load, so every opening in a run uses the same addresses.
chefMyPages();

/**
 * Taken from the props of the 'Chef' screen, so openEntry accepts the same navigation object that
 * ChefMy receives.
 */
type Navigation = ScreenProps<'Chef'>['screen']['navigation'];

/**
 * Opens an entry by its shape: one with a webPage goes to the web view with its address, the
 * address entry goes with params, and the rest go by route alone. The 'webPage' test also narrows
 * the union, which is what makes entry.route available in the later branches.
 */
function openEntry(navigation: Navigation, entry: ChefMyEntry) {
  if ('webPage' in entry) {
    // The uri is handed on as a promise, so the tap navigates without waiting for the address.
    // chefMyPages returns the same cached object each time; for key 'myMeal' this picks its myMeal
    // promise, and a second tap passes that very promise again.
    navigation.navigate('Common/Webview', { uri: chefMyPages()[entry.webPage] });
  } else if (entry.route === 'Com/ManageAddress') {
    // The one route in the table with params has its own branch. They are optional in the type, so
    // an empty object stands in when they are absent; the current entry sends { platform: 'chef'
    // }.
    navigation.navigate(entry.route, entry.params ?? {});
  } else {
    // Params are not passed on here, so a new entry that carries some needs a branch like the one
    // above.
    navigation.navigate(entry.route);
  }
}

/**
 * One column of the profile's counts. The value stays unknown because countText decides what is
 * shown: 0 gives "0", undefined gives "--". The testID sits on the outer view, so a test can look
 * for the number within it.
 */
function Count({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  return (
    <View style={styles.count} testID={testID}>
      <Text style={styles.countValue}>{countText(value)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * Draws the tab from the store's profile and sends no request of its own, so it shows fallbacks
 * until the profile arrives and redraws when userInfo changes. The coloured top is react-native's
 * plain View because insets.top is in device units, while the kit's styles are in design units.
 */
export function ChefMy({ screen }: ScreenProps<'Chef'>) {
  const { navigation } = screen;
  const info = useStoreSelector(state => state.chefModule.userInfo);
  const insets = useSafeAreaInsets();
  // The theme fills the area behind the status bar as well as the header, since the inset is added
  // as padding inside the coloured view.
  const theme = useColorTable()?.common?.theme ?? THEME;
  // Name and phone fall back with ||, so an empty text counts as missing too. Entries are a third
  // of the card wide, so the twelve wrap into four rows of three. The index picks the icon's tint
  // from six colours, so entries 0 and 6 share one, and reordering the table changes the tints.
  return (
    <ScrollView style={styles.page} bounces={false} showsVerticalScrollIndicator={false} testID="chef-my">
      <PlainView style={{ paddingTop: insets.top, backgroundColor: theme }}>
        <View style={styles.header}>
          <View style={styles.profile}>
            <Image source={info.pics ? { uri: info.pics } : undefined} style={styles.avatar} testID="chef-my-avatar" />
            <View style={styles.facts}>
              <Text style={styles.name} numberOfLines={1} testID="chef-my-name">
                {info.name || '未知厨师'}
              </Text>
              <Text style={styles.stars} testID="chef-my-stars">
                {starText(info.star)}
              </Text>
              <View style={styles.phone}>
                <PhoneIcon size={14} />
                <Text style={styles.phoneText} numberOfLines={1} testID="chef-my-phone">
                  {info.contactInfo || '-'}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.counts}>
            <Count value={info.mealCount} label="菜谱" testID="chef-my-count-meal" />
            <Count value={info.packageMealCount} label="套餐" testID="chef-my-count-package" />
            <Count value={info.saleCount} label="销量" testID="chef-my-count-sale" />
            <Count value={info.platformUserFansCount} label="关注" testID="chef-my-count-fans" />
          </View>
        </View>
      </PlainView>
      <View style={styles.card}>
        {ChefMyEntries.map((entry, index) => (
          <TouchableOpacity
            key={entry.key}
            style={styles.entry}
            onPress={() => openEntry(navigation, entry)}
            testID={`chef-my-entry-${entry.key}`}
            accessibilityRole="button"
          >
            <EntryIcon size={34} label={entry.label} index={index} />
            <Text style={styles.entryText} numberOfLines={1}>
              {entry.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

export default ChefMy;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  header: { paddingTop: 40, paddingHorizontal: 40 },
  profile: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingBottom: 36 },
  avatar: { width: 144, height: 144, borderRadius: 72, backgroundColor: '#f5c6c3' },
  facts: { flex: 1, marginLeft: 28 },
  name: { fontSize: 36, fontWeight: 'bold' as const, color: '#fff' },
  stars: { fontSize: 30, color: '#FFD54F', marginTop: 8 },
  phone: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 8 },
  phoneText: { fontSize: 26, color: '#fff', marginLeft: 8 },
  counts: {
    flexDirection: 'row' as const,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.35)',
    paddingVertical: 24,
  },
  count: { flex: 1, alignItems: 'center' as const },
  countValue: { fontSize: 34, fontWeight: 'bold' as const, color: '#fff' },
  countLabel: { fontSize: 24, color: 'rgba(255,255,255,0.8)', marginTop: 6 },
  card: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    margin: 24,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  entry: { width: '33.33%' as const, alignItems: 'center' as const, paddingVertical: 28 },
  entryText: { fontSize: 26, color: '#333', marginTop: 12 },
};
