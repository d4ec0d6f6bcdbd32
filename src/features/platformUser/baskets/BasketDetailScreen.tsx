// The user's basket as an order form: the delivery way with the address, the banquet name, the time, the pick-up
// phone, the remark, the dishes with the table count, the payment and the bar with "添加菜品" and "提交".
// Draws only; everything comes from useUserBasketDetail.
import * as React from 'react';
import { Text } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import * as Form from '../../baskets';
import { InfoCard, ProductListEdit } from '../../orders';
import { depositError, nameError, phoneError, shownTime } from './userBasketRules';
import { useUserBasketDetail } from './useUserBasketDetail';

/**
 * Dishes change along two paths: a row's own step control reports through onStep, while a change
 * of the whole list, such as a removal, arrives through onRows. The submit button needs both
 * complete and ready, so a filled-in form alone does not enable it.
 */
export default function BasketDetail({ screen }: ScreenProps<'User/VegetableBasketDetail'>) {
  const { navigation } = screen;
  // May be a string or a number, depending on who opened the screen; convert it before using it as
  // a number.
  const chefId = screen.route.params.chef_id;
  // The hook gets leaving the screen as a callback, so it needs no navigation object of its own.
  const page = useUserBasketDetail(screen.route.params, { goBack: () => navigation.goBack() });
  // The form's fields and the dishes are held apart: a typed name leaves items alone, and the
  // memoised total below depends on items only.
  const { form, items } = page;
  const rows = Form.useDishRows(items, page.onStep);
  // In cents, and worked out once for both the table lines and the payment card, so the two cannot
  // show different totals.
  const total = React.useMemo(() => Form.dishTotalCents(items), [items]);
  // Decides two things together: the wording of the time row and whether the phone row is drawn.
  // Any other delivery way gets the delivery wording and no phone row.
  const pickUp = form.delivery_type === Form.DeliveryType.pickUp;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';
  // Memoised so the picker receives the same object on each render until the chef changes. Number
  // turns a route value of "152" into 152.
  const commonParams = React.useMemo(() => ({ chef_id: Number(chefId) }), [chefId]);

  return (
    <Form.BasketFormPage
      navigation={navigation}
      bar={{
        add: (
          <>
            <Form.AddIcon size={18} color={Form.BASKET_THEME} />
            <Text style={styles.addText}>添加菜品</Text>
          </>
        ),
        onAdd: page.openPicker,
        enabled: page.complete && page.ready,
        onSubmit: page.onSubmit,
        submitText: '提交',
      }}
      picker={{
        visible: page.pickerVisible,
        commonParams,
        onClose: page.closePicker,
        onSelected: page.onPicked,
      }}
    >
      <Form.DeliveryCard
        form={form}
        platform="user"
        onDelivery={page.setDelivery}
        onAddress={page.setAddress}
        marksSelected
      />
      <Form.NameRow value={form.order_name ?? ''} onChange={page.setName} check={nameError} />
      <Form.TimeRow
        label={timeLabel}
        shown={form.delivery_at ? shownTime(form.delivery_at) : null}
        onPress={page.onPickTime}
        hintStyle={styles.hint}
      />
      {pickUp ? (
        <Form.TextRow
          label="联系电话"
          value={form.delivery_phone ?? ''}
          placeholder="请输入联系电话"
          onChange={page.setPhone}
          check={phoneError}
          numeric
          testID="basket-phone"
        />
      ) : null}
      <Form.RemarkRow value={form.remark} onChange={page.setRemark} />

      <InfoCard items={[]} title="待下单菜品" wrapperStyle={Form.basketFormStyles.infoCard} testID="basket-dishes">
        {rows.length === 0 ? (
          <Text style={styles.empty}>暂无菜品</Text>
        ) : (
          <ProductListEdit data={rows} onDataChange={page.onRows} />
        )}
        <Form.TablesLines
          tables={String(form.recipe_total_num ?? '')}
          totalCents={total}
          onTables={page.onTables}
          onTablesTyped={page.onTablesTyped}
        />
      </InfoCard>
      <Form.PaymentCard
        totalPay={form.total_pay}
        totalCents={total}
        onDeposit={page.setDeposit}
        check={depositError}
        unpaidTestID="basket-unpaid"
      />
    </Form.BasketFormPage>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  hint: { fontSize: 26, color: '#666' },
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#666', fontSize: 26 },
  addText: { fontSize: 28, color: Form.BASKET_THEME, marginLeft: 8 },
};
