// The supplier's purchase for a chef: the purchase form's cards and bar with the supplier's address book of
// that chef. Draws only; useSupplierBuyMaterial does the rest.
import * as React from 'react';
import { ScrollView } from 'react-native';
import { TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { MaterialModal } from '../../baskets';
import { BuyMaterialStyles as styles, PurchaseBar, PurchaseFields } from '../../purchase';
import { useSupplierBuyMaterial } from './useSupplierBuyMaterial';

/**
 * All state comes from the hook. The same form object is handed to PurchaseFields and PurchaseBar
 * as their view, so the fields and the bar work on one state and cannot drift apart.
 */
export default function SupplierBuyMaterial(props: ScreenProps<'Supplier/BuyMaterial'>) {
  const { navigation, route } = props.screen;
  // A route without params gives an undefined chef. The hook keeps the chef of the first render
  // and calls goBack through a ref, so the new arrow made on each render restarts no effect.
  const form = useSupplierBuyMaterial(route.params?.chef_id, () => navigation.goBack());
  const header = (
    <TopViewHeader title="原材料下单" viewProps={{ screen: { navigation } }} canBack titleStyle={styles.title} />
  );
  // The fields stay unmounted while storage is read, because setForm with the restored draft would
  // overwrite anything typed before it.
  if (form.readState !== 'ready') {
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.state} isLoading />
        <PurchaseBar view={form} canAdd={false} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody} keyboardShouldPersistTaps="handled">
        <PurchaseFields view={form} platform="supplier" chefId={form.chefId} showTag />
      </ScrollView>
      <PurchaseBar view={form} canAdd />
      <MaterialModal
        visible={form.pickerVisible}
        title="选择原材料"
        commonParams={form.search}
        onClose={form.closePicker}
        onSelected={form.onMaterialPicked}
      />
    </View>
  );
}

export { SupplierBuyMaterial };
