// The basket page: delivery way and address, banquet name, materials, time, remark, the dishes with the table
// count, the payment and the bar with "添加菜品" and "提交". Draws only; everything comes from useBasketDetail.
import * as React from 'react';
import { Text, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import * as Form from '../../baskets';
import { InfoCard, ProductListEdit } from '../../orders';
import { depositError, nameError } from './basketDetailRules';
import { useBasketDetail } from './useBasketDetail';

/**
 * Draws the basket page from a single hook result: useBasketDetail gets the route params and two
 * navigation callbacks, and returns the form, the dishes and the handlers. The rows and the dish
 * total are both derived here from the same items, so the list, the table lines and the payment
 * card agree within a render. The dish card shows a failure, a spinner, an empty text or the
 * editor, while the form fields around it stay in place. Edits go back through the hook's
 * handlers, and the page keeps no state of its own.
 */
export default function BasketDetail({ screen }: ScreenProps<'Chef/VegetableBasketDetail'>) {
  const { navigation } = screen;
  const page = useBasketDetail(screen.route.params, {
    goBack: () => navigation.goBack(),
    openMaterials: params => navigation.navigate('Chef/VegetableBasketMaterial', params),
  });
  const { form, items } = page;
  const rows = Form.useDishRows(items, page.onStep);
  // Recomputed only when the items array itself is replaced, so typing a remark costs nothing
  // here. A row changed in place would leave a stale total in both the table lines and the payment
  // card.
  const total = React.useMemo(() => Form.dishTotalCents(items), [items]);
  const timeLabel = form.delivery_type === Form.DeliveryType.pickUp ? '选择自提时间' : '选择送货时间';

  let dishes: React.ReactNode;
  // Must come before the loaded check, because loaded is false after a failure too; the other way
  // round a failed load would spin with no way to retry.
  if (page.loadFailed) {
    // The tap repeats the detail request only; the cached form is not read again, so fields
    // already filled in stay.
    dishes = <View isError errorText="菜品加载失败，点击重试" errorCallback={page.reload} style={styles.state} />;
  } else if (!page.loaded) {
    dishes = <View isLoading style={styles.state} />;
  } else if (rows.length === 0) {
    dishes = <Text style={styles.empty}>暂无菜品</Text>;
  } else {
    dishes = <ProductListEdit data={rows} onDataChange={page.onRows} />;
  }

  // Until the chef id is known the picker gets no commonParams, since Number(undefined) would make
  // chef_id NaN. The table lines wait for page.loaded because onTables shifts the copies and the
  // table count together, while the hook ignores row changes before the load: the count would move
  // alone.
  return (
    <Form.BasketFormPage
      navigation={navigation}
      bar={{
        add: (
          <>
            <Text style={styles.addIcon}>＋</Text>
            <Text style={styles.addText}>添加菜品</Text>
          </>
        ),
        onAdd: page.openPicker,
        enabled: page.submitEnabled,
        onSubmit: page.onSubmit,
        submitText: page.submitting ? '提交中...' : '提交',
      }}
      picker={{
        visible: page.pickerVisible,
        commonParams: page.chefId === undefined ? undefined : { chef_id: Number(page.chefId) },
        onClose: page.closePicker,
        onSelected: page.onPicked,
      }}
    >
      <Form.DeliveryCard form={form} platform="chef" onDelivery={page.setDelivery} onAddress={page.setAddress} />
      <Form.NameRow value={page.name} onChange={page.onRename} check={nameError} />
      <Form.FormRow label="原材料" onPress={page.onMaterials} testID="basket-materials">
        <Text style={styles.hint}>前往添加</Text>
      </Form.FormRow>
      <Form.TimeRow
        label={timeLabel}
        shown={form.delivery_at ? form.delivery_at.slice(0, 16) : null}
        onPress={page.onPickTime}
        hintStyle={styles.hint}
      />
      <Form.RemarkRow value={form.remark} onChange={page.setRemark} />

      <InfoCard items={[]} title="待下单菜品" wrapperStyle={Form.basketFormStyles.infoCard} testID="basket-dishes">
        {dishes}
      </InfoCard>
      {page.loaded ? (
        <InfoCard items={[]} wrapperStyle={Form.basketFormStyles.infoCard}>
          <Form.TablesLines
            tables={String(form.recipe_total_num)}
            totalCents={total}
            onTables={page.onTables}
            onTablesTyped={page.onTablesTyped}
          />
        </InfoCard>
      ) : null}
      <Form.PaymentCard totalPay={form.total_pay} totalCents={total} onDeposit={page.setDeposit} check={depositError} />
    </Form.BasketFormPage>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  hint: { fontSize: 26, color: '#999' },
  state: { height: 240 },
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#999', fontSize: 26 },
  addIcon: { fontSize: 32, color: Form.BASKET_THEME, marginRight: 8 },
  addText: { fontSize: 28, color: Form.BASKET_THEME },
};
