// The basket page: delivery way and address, banquet name, materials, time, remark, the dishes with the table
// count, the payment and the bar with "添加菜品" and "提交". Draws only; everything comes from useBasketDetail.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollView, Text, TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import {
  BASKET_THEME,
  basketFormStyles,
  DeliveryCard,
  DeliveryType,
  dishTotalCents,
  FormBar,
  FormRow,
  PaymentCard,
  RecipeModal,
  TablesLines,
  TextRow,
  useDishRows,
} from '../../baskets';
import { InfoCard, ProductListEdit } from '../../orders';
import { depositError, nameError } from './basketDetailRules';
import { useBasketDetail } from './useBasketDetail';

export default function BasketDetail({ screen }: ScreenProps<'Chef/VegetableBasketDetail'>) {
  const { navigation } = screen;
  const page = useBasketDetail(screen.route.params, {
    goBack: () => navigation.goBack(),
    openMaterials: params => navigation.navigate('Chef/VegetableBasketMaterial', params),
  });
  const insets = useSafeAreaInsets();
  const { form, items } = page;
  const rows = useDishRows(items, page.onStep);
  const total = React.useMemo(() => dishTotalCents(items), [items]);
  const pickUp = form.delivery_type === DeliveryType.pickUp;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';

  let dishes: React.ReactNode;
  if (page.loadFailed) {
    dishes = <View isError errorText="菜品加载失败，点击重试" errorCallback={page.reload} style={styles.state} />;
  } else if (!page.loaded) {
    dishes = <View isLoading style={styles.state} />;
  } else if (rows.length === 0) {
    dishes = <Text style={styles.empty}>暂无菜品</Text>;
  } else {
    dishes = <ProductListEdit data={rows} onDataChange={page.onRows} />;
  }

  return (
    <View style={basketFormStyles.page}>
      <TopViewHeader title="菜篮详情" viewProps={{ screen: { navigation } }} titleStyle={basketFormStyles.title} />
      <ScrollView style={basketFormStyles.scroll} contentContainerStyle={basketFormStyles.content}>
        <DeliveryCard form={form} platform="chef" onDelivery={page.setDelivery} onAddress={page.setAddress} />

        <TextRow
          label="酒席名称"
          value={page.name}
          placeholder="请输入酒席名称"
          onChange={page.onRename}
          check={nameError}
          testID="basket-name"
        />

        <FormRow label="原材料" onPress={page.onMaterials} testID="basket-materials">
          <Text style={styles.hint}>前往添加</Text>
        </FormRow>

        <FormRow label={timeLabel} onPress={page.onPickTime} testID="basket-time">
          {form.delivery_at ? (
            <Text style={basketFormStyles.time}>{form.delivery_at.slice(0, 16)}</Text>
          ) : (
            <Text style={styles.hint}>{timeLabel}</Text>
          )}
        </FormRow>

        <TextRow
          label="备注"
          value={form.remark ?? ''}
          placeholder="请输入备注"
          onChange={page.setRemark}
          testID="basket-remark"
        />

        <InfoCard items={[]} title="待下单菜品" wrapperStyle={basketFormStyles.infoCard} testID="basket-dishes">
          {dishes}
        </InfoCard>
        {page.loaded ? (
          <InfoCard items={[]} wrapperStyle={basketFormStyles.infoCard}>
            <TablesLines
              tables={String(form.recipe_total_num)}
              totalCents={total}
              onTables={page.onTables}
              onTablesTyped={page.onTablesTyped}
            />
          </InfoCard>
        ) : null}

        <PaymentCard totalPay={form.total_pay} totalCents={total} onDeposit={page.setDeposit} check={depositError} />
      </ScrollView>

      <FormBar
        bottomInset={insets.bottom}
        add={
          <>
            <Text style={styles.addIcon}>＋</Text>
            <Text style={styles.addText}>添加菜品</Text>
          </>
        }
        onAdd={page.openPicker}
        enabled={page.submitEnabled}
        onSubmit={page.onSubmit}
        submitText={page.submitting ? '提交中...' : '提交'}
      />
      <RecipeModal
        visible={page.pickerVisible}
        commonParams={page.chefId === undefined ? undefined : { chef_id: Number(page.chefId) }}
        onClose={page.closePicker}
        onSelected={page.onPicked}
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  hint: { fontSize: 26, color: '#999' },
  state: { height: 240 },
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#999', fontSize: 26 },
  addIcon: { fontSize: 32, color: BASKET_THEME, marginRight: 8 },
  addText: { fontSize: 28, color: BASKET_THEME },
};
