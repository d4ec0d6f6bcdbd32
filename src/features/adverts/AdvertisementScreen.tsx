// "Advertisement": the account's own adverts with their review status, and "新增广告".
import * as React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { View as KitView } from '../../kit';
import { create } from '../../kit/style/create';
import type { ScreenProps } from '../../navigation/types';
import { AdvertBlock } from './AdvertBlock';
import { useAdvertisement } from './useAdvertisement';

/**
 * Shows the account's adverts as a scrolling list above a fixed footer with the add button.
 * useAdvertisement holds the data and the actions, and this component only passes them on: each
 * card gets the withdraw handler, and the footer button gets add.
 */
export default function AdvertisementScreen(props: ScreenProps<'Advertisement'>) {
  // The empty state needs loading to be over as well as a list of length 0, so a first load is not
  // announced as empty.
  const page = useAdvertisement(props);
  return (
    <View style={styles.page} testID="advertisement-screen">
      <KitView style={styles.area} isLoading={page.loading} isEmpty={!page.loading && page.list.length === 0}>
        <ScrollView contentContainerStyle={styles.list}>
          {page.list.map(advert => (
            <AdvertBlock key={String(advert.id)} advert={advert} onWithdraw={page.handleCancelAd} />
          ))}
          <Text style={styles.end}>- 没有更多的广告啦 -</Text>
        </ScrollView>
      </KitView>
      <View style={styles.footer}>
        <TouchableOpacity testID="advert-add" style={styles.add} onPress={page.add}>
          <Text style={styles.addText}>新增广告</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The area's flex 1 takes the height the footer leaves, so the add button stays in view while the
 * adverts scroll.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  area: { flex: 1 },
  list: { paddingBottom: 16 },
  end: { textAlign: 'center', color: '#666666', fontSize: 12, marginTop: 16 },
  footer: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#ffffff' },
  add: { height: 42, borderRadius: 21, backgroundColor: '#e02e24', justifyContent: 'center', alignItems: 'center' },
  addText: { color: '#ffffff', fontSize: 16 },
});
