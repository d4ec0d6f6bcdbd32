// The user's basket as an order form: the delivery way with the address, the banquet name, the time, the pick-up
// phone, the remark, the dishes with the table count, the payment and the bar with "添加菜品" and "提交".
// Draws only; everything comes from useUserBasketDetail.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollView, Text, TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import {
  AddIcon,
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
import { depositError, nameError, phoneError, shownTime } from './userBasketRules';
import { useUserBasketDetail } from './useUserBasketDetail';

export default function BasketDetail({ screen }: ScreenProps<'User/VegetableBasketDetail'>) {
  const { navigation } = screen;
  const chefId = screen.route.params.chef_id;
  const page = useUserBasketDetail(screen.route.params, { goBack: () => navigation.goBack() });
  const insets = useSafeAreaInsets();
  const { form, items } = page;
  const rows = useDishRows(items, page.onStep);
  const total = React.useMemo(() => dishTotalCents(items), [items]);
  const pickUp = form.delivery_type === DeliveryType.pickUp;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';
  const commonParams = React.useMemo(() => ({ chef_id: Number(chefId) }), [chefId]);
  const enabled = page.complete && page.ready;

  return (
    <View style={basketFormStyles.page}>
      <TopViewHeader title="菜篮详情" viewProps={{ screen: { navigation } }} titleStyle={basketFormStyles.title} />
      <ScrollView style={basketFormStyles.scroll} contentContainerStyle={basketFormStyles.content}>
        <DeliveryCard
          form={form}
          platform="user"
          onDelivery={page.setDelivery}
          onAddress={page.setAddress}
          marksSelected
        />

        <TextRow
          label="酒席名称"
          value={form.order_name ?? ''}
          placeholder="请输入酒席名称"
          onChange={page.setName}
          check={nameError}
          testID="basket-name"
        />

        <FormRow label={timeLabel} onPress={page.onPickTime} testID="basket-time">
          {form.delivery_at ? (
            <Text style={basketFormStyles.time}>{shownTime(form.delivery_at)}</Text>
          ) : (
            <Text style={styles.hint}>{timeLabel}</Text>
          )}
        </FormRow>

        {pickUp ? (
          <TextRow
            label="联系电话"
            value={form.delivery_phone ?? ''}
            placeholder="请输入联系电话"
            onChange={page.setPhone}
            check={phoneError}
            numeric
            testID="basket-phone"
          />
        ) : null}

        <TextRow
          label="备注"
          value={form.remark ?? ''}
          placeholder="请输入备注"
          onChange={page.setRemark}
          testID="basket-remark"
        />

        <InfoCard items={[]} title="待下单菜品" wrapperStyle={basketFormStyles.infoCard} testID="basket-dishes">
          {rows.length === 0 ? (
            <Text style={styles.empty}>暂无菜品</Text>
          ) : (
            <ProductListEdit data={rows} onDataChange={page.onRows} />
          )}
          <TablesLines
            tables={String(form.recipe_total_num ?? '')}
            totalCents={total}
            onTables={page.onTables}
            onTablesTyped={page.onTablesTyped}
          />
        </InfoCard>

        <PaymentCard
          totalPay={form.total_pay}
          totalCents={total}
          onDeposit={page.setDeposit}
          check={depositError}
          unpaidTestID="basket-unpaid"
        />
      </ScrollView>

      <FormBar
        bottomInset={insets.bottom}
        add={
          <>
            <AddIcon size={18} color={BASKET_THEME} />
            <Text style={styles.addText}>添加菜品</Text>
          </>
        }
        onAdd={page.openPicker}
        enabled={enabled}
        onSubmit={page.onSubmit}
        submitText="提交"
      />
      <RecipeModal
        visible={page.pickerVisible}
        commonParams={commonParams}
        onClose={page.closePicker}
        onSelected={page.onPicked}
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  hint: { fontSize: 26, color: '#666' },
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#666', fontSize: 26 },
  addText: { fontSize: 28, color: BASKET_THEME, marginLeft: 8 },
};
