// The chef's purchase form: the delivery way with its address or phone, the time, remark and tag, the
// material lines, and the bar with the total, the add and the submit. Draws only; useBuyMaterial does the rest.
import * as React from 'react';
import { ScrollView } from 'react-native';
import { TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { MaterialModal } from '../../baskets';
import { BuyMaterialStyles as styles, PurchaseBar, PurchaseFields } from '../../purchase';
import { PurchaseFormMode } from './buyMaterialRules';
import { useBuyMaterial } from './useBuyMaterial';

type Props = ScreenProps<'Chef/OrderBySales'> | ScreenProps<'Chef/MaterialOrderBySalesOnly'>;
export default function BuyMaterial(props: Props) {
  const { navigation, route } = props.screen;
  // Both callbacks are new on each render. The hook keeps the latest pair in a ref, so they need
  // no memo here.
  const form = useBuyMaterial(route.params, {
    replace: () => navigation.replace('Chef/Order/PurchaseGoodsTabPage', undefined),
    goBack: () => navigation.goBack(),
  });
  const supplierId = form.params?.supplier_id;
  // Keeps one object while the supplier stays the same, so a redraw does not hand the picker new
  // parameters. An undefined, null or empty id gives {}, which names no supplier; an id of 7 gives
  // { supplier_id: 7 }.
  const search = React.useMemo(
    () => (supplierId !== undefined && supplierId !== null && supplierId !== '' ? { supplier_id: supplierId } : {}),
    [supplierId],
  );
  const header = (
    <TopViewHeader title={form.title} viewProps={{ screen: { navigation } }} canBack titleStyle={styles.title} />
  );
  // Loading and failed share this branch. The bar is drawn but cannot add, because a finished load
  // replaces the lines and would drop one picked earlier. Without a mode no load starts, so the
  // state stays at loading.
  if (form.loadState !== 'loaded') {
    return (
      <View style={styles.page}>
        {header}
        <View
          style={styles.state}
          isLoading={form.loadState === 'loading'}
          isError={form.loadState === 'failed'}
          errorText="加载失败，点击重试"
          errorCallback={form.retry}
        />
        <PurchaseBar view={form} canAdd={false} />
      </View>
    );
  }
  // Reached only with a loaded form. The tag is hidden for a sub-order, which isReady lets through
  // without one.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody} keyboardShouldPersistTaps="handled">
        <PurchaseFields view={form} platform="chef" showTag={form.mode !== PurchaseFormMode.UpdateGroup} />
      </ScrollView>
      <PurchaseBar view={form} canAdd />
      <MaterialModal
        visible={form.pickerVisible}
        title="选择原材料"
        commonParams={search}
        onClose={form.closePicker}
        onSelected={form.onMaterialPicked}
      />
    </View>
  );
}

export { BuyMaterial };
