// "Driver/SupplierOrderDetail": the order's information and its lines, which the driver corrects and sends.
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TopViewHeader } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { InfoCard, ProductListEdit } from '../../orders';
import { useSupplierOrderDetail } from './useSupplierOrderDetail';

/**
 * Lays out what `useSupplierOrderDetail` returns and keeps no state of its own: edits go from the
 * list to `page.onDataChange` and come back as `page.rows`, and the submit button calls
 * `page.send`. The button is disabled while `page.busy` is true, so a second press then sends
 * nothing.
 */
export function SupplierOrderDetail(props: ScreenProps<'Driver/SupplierOrderDetail'>) {
  const { navigation } = props.screen;
  // The id may be undefined when the page is opened without params; the hook then requests
  // nothing. The callback leaves the page after an accepted update; a refused one stays here with
  // the edits kept.
  const page = useSupplierOrderDetail(props.screen.route.params?.id, () => navigation.goBack());
  const table = useColorTable();
  // The colour table or any level of it may be absent, so each colour read from it below has a
  // literal fallback.
  const button = table?.common?.button;
  return (
    <View style={styles.page} testID="driver-order-detail">
      <TopViewHeader title={page.title} viewProps={props} titleStyle={styles.title} wrapperStyle={styles.header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.inner}>
        <InfoCard title="订单详情" items={page.infoItems} testID="driver-order-info" />
        <InfoCard title="原材料" items={[]} testID="driver-order-lines">
          <ProductListEdit data={page.rows} onDataChange={page.onDataChange} />
          <Pressable
            onPress={page.send}
            disabled={page.busy}
            style={[styles.submit, { backgroundColor: button?.bgColor?.primary ?? '#e02e24' }]}
            accessibilityRole="button"
            testID="driver-order-submit"
          >
            <Text style={[styles.submitText, { color: button?.color?.primary ?? '#ffffff' }]}>提交</Text>
          </Pressable>
        </InfoCard>
      </ScrollView>
    </View>
  );
}

export default SupplierOrderDetail;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
  header: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold' },
  scroll: { flex: 1 },
  inner: { paddingHorizontal: 10, paddingBottom: 24 },
  submit: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold' },
});
