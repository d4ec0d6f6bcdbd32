// What a status reads as, for each side and return state, on a card and on a detail page's banner.
import * as React from 'react';
import { render, screen } from '@testing-library/react-native';
import { OrderStatusBanner } from './OrderStatusBanner';
import { OrderStatusText } from './OrderStatusText';
import { bannerText, orderStatusLabel } from './statusLabel';

// [status, seller's label, buyer's label, colour]
const STATUSES: Array<[number, string, string, string | undefined]> = [
  [-1, '', '', undefined],
  [0, '未确认', '未确认', '#EB0A19'],
  [1, '已确认', '已确认', '#25B613'],
  [2, '未收款', '未付款', '#F25F1F'],
  [3, '已完成', '已完成', '#25B613'],
  [4, '已取消', '已取消', '#999999'],
  [5, '已退货', '已退货', '#aaaaaa'],
  [6, '待用户确认收货中', '确认收货', '#EB0A19'],
  [7, '', '', undefined],
];
/**
 * "driver" is neither side: it reads the buyer's map, as anything but "provider" does, yet misses
 * the refusal wording kept for "customer". Status 1 with return state 2 is "已确认" in red for it.
 */
const ROLES = ['provider', 'customer', 'driver'] as const;
/**
 * Only 1 and 2 change what is shown; undefined, 0 and 3 must leave the status's own label and
 * colour alone.
 */
const RETURNS = [undefined, 0, 1, 2, 3] as const;

type Case = [number, string, number | undefined, string, string | undefined];
/**
 * The full product, 9 statuses by 3 roles by 5 return states, gives 135 cases. A status added to
 * the table above is thus tried with every role and return state.
 */
const cases: Case[] = STATUSES.flatMap(([status, seller, buyer, colour]) =>
  ROLES.flatMap(role =>
    RETURNS.map((returnStatus): Case => {
      const label = role === 'provider' ? seller : buyer;
      // Tested first because a return under way hides the status for every role, even for -1 and
      // 7, which have no label of their own.
      if (returnStatus === 1) {
        return [status, role, returnStatus, '退货中', 'red'];
      }
      if (returnStatus === 2) {
        // A refused return turns the colour red for all roles but rewords the label for the buyer
        // alone. Status 7 for "provider" is therefore an empty text in red.
        return [status, role, returnStatus, role === 'customer' ? '已拒绝退货' : label, 'red'];
      }
      return [status, role, returnStatus, label, colour];
    }),
  ),
);

describe('orderStatusLabel', () => {
  it.each(cases)(
    'status %d for %s with return state %s reads "%s" in %s',
    (status, role, returnStatus, text, color) => {
      expect(orderStatusLabel(status, returnStatus, role)).toEqual({ text, color });
    },
  );

  it('words a status for the seller when no role is given', () => {
    // Status 2 suits this check because its two wordings differ: a default of the buyer's side
    // would give "未付款".
    expect(orderStatusLabel(2, undefined)).toEqual({ text: '未收款', color: '#F25F1F' });
  });
});

describe('OrderStatusText', () => {
  // Merges a style array into one object, later entries winning, so the colour read is the one
  // that takes effect. One level of nesting is flattened.
  const colorOf = () => {
    const style = screen.getByTestId('order-status-text').props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).color;
  };

  it.each([
    [{ status: 6 }, '待用户确认收货中', '#EB0A19'],
    [{ status: 6, role: 'customer' }, '确认收货', '#EB0A19'],
    [{ status: 1, returnStatus: 2, role: 'customer' }, '已拒绝退货', 'red'],
    [{ status: 9 }, '', undefined],
  ])('draws %j as "%s" in %s', (props, text, color) => {
    render(<OrderStatusText {...props} />);
    expect(screen.getByTestId('order-status-text')).toHaveTextContent(text, { exact: true });
    expect(colorOf()).toBe(color);
  });

  // One row per source of the colour: status 3 takes it from the colour map, return state 1 takes
  // the fixed red.
  it.each([
    [3, undefined],
    [1, 1],
  ])('a colour in the given style wins over status %d with return state %s', (status, returnStatus) => {
    render(<OrderStatusText status={status} returnStatus={returnStatus} style={{ color: '#123456', minWidth: 120 }} />);
    expect(colorOf()).toBe('#123456');
  });
});

describe('OrderStatusBanner', () => {
  it.each([
    ['已完成', 2, undefined, '商家已拒绝您的退货申请'],
    ['已完成', 2, 'customer', '商家已拒绝您的退货申请'],
    ['未收款', 2, 'provider', '未收款'],
    ['已确认', 1, 'provider', '退货中'],
    ['已确认', 1, 'customer', '退货中'],
    ['已确认', 3, 'customer', '已确认'],
    [undefined, 0, 'customer', ''],
  ] as const)('"%s" with return state %s for %s shows 【%s】', (statusText, returnStatus, role, shown) => {
    // The same row checks the bare function and then the drawn banner. An undefined role falls
    // back to "customer" and an undefined status text to "", which leaves the marks with nothing
    // between them.
    expect(bannerText(statusText, returnStatus, role)).toBe(shown);
    render(<OrderStatusBanner status_text={statusText} return_status={returnStatus} role={role} />);
    expect(screen.getByTestId('order-status-banner-text')).toHaveTextContent(`【${shown}】`);
  });

  it('while loading draws the grey skeleton box sized by "已完成" instead of the text', () => {
    render(<OrderStatusBanner status_text="已确认" loading />);
    expect(screen.queryByTestId('order-status-banner-text')).toBeNull();
    expect(screen.queryByText('已确认')).toBeNull();
    // The text found is not the one passed in: "已完成" is drawn transparent to give the box its
    // size.
    const placeholder = screen.getByText('已完成');
    expect(placeholder).toHaveStyle({ color: 'transparent' });
    // The grey is looked for two steps up the rendered tree, so another wrapper around the text
    // would move it out of reach.
    expect(placeholder.parent?.parent).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)' });
  });
});
