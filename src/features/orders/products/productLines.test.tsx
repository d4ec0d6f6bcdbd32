// The read-only product lines and the information card.
import * as React from 'react';
import { Text } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { InfoCard } from './InfoCard';
import { ProductList } from './ProductList';
import type { ProductRow } from './types';

/**
 * Puts the drawn amount together from its two texts. A testID can sit on both a component and the
 * native node under it, so the first match is taken. The decimals' children are an array and are
 * joined without a separator.
 */
const amountOf = (item: ReturnType<typeof screen.getByTestId>) => {
  const [integer] = item.findAll(node => node.props.testID === 'kit-price-integer');
  const [decimals] = item.findAll(node => node.props.testID === 'kit-price-decimals');
  return `${integer.props.children}${decimals.props.children.join('')}`;
};

describe('ProductList', () => {
  // Draws a single row and returns its item. The given fields come after the default name, so a
  // case can override it.
  const one = (row: ProductRow) => {
    render(<ProductList data={[{ name: '白切鸡', ...row }]} />);
    return screen.getByTestId('product-item');
  };

  it('draws an empty column for no rows', () => {
    render(<ProductList data={[]} />);
    expect(screen.getByTestId('product-list').children).toHaveLength(0);
  });

  // A price of 0 is still a price and is drawn, and NaN falls back to 0.00. Only an absent price
  // leaves the amount out, as the next test shows.
  it.each([
    [{ price: 59.7 }, '59.70'],
    [{ price: 0 }, '0.00'],
    [{ price: NaN }, '0.00'],
  ])('a row with %p shows ¥%s', (row, shown) => {
    const item = one(row);
    expect(amountOf(within(item).getByTestId('product-price'))).toBe(shown);
  });

  it('a row without a price shows none', () => {
    one({});
    expect(screen.queryByTestId('product-price')).toBeNull();
  });

  it.each([
    [{ num: 0 }, 'x0份'],
    [{ num: 3 }, 'x3份'],
    [{ num: '3' }, 'x3份'],
    [{ num: 2, numPrefix: '', numSuffix: '' }, '2'],
  ])('a quantity of %j reads "%s"', (row, text) => {
    // The case is spread last, so empty affixes replace the defaults and the quantity reads just
    // "2". The exact match would catch a leftover affix.
    one({ numPrefix: 'x', numSuffix: '份', ...row });
    expect(screen.getByTestId('product-num')).toHaveTextContent(text, { exact: true });
  });

  it('draws an element given as quantity in its place, without prefix and suffix', () => {
    one({ num: <Text testID="stepper">步进器</Text>, numPrefix: 'x', numSuffix: '份' });
    expect(screen.getByTestId('stepper')).toBeTruthy();
    expect(screen.queryByTestId('product-num')).toBeNull();
    // The pattern finds either affix anywhere on screen, so neither may be drawn beside the
    // element.
    expect(screen.queryByText(/x|份/)).toBeNull();
  });

  it('has no footer line without sub-descriptions, quantity or quantity element', () => {
    // The price alone must not bring up the footer line.
    one({ price: 1 });
    expect(screen.queryByTestId('product-footer')).toBeNull();
  });

  // A remark needs both the flag and a non-empty text; either one alone draws nothing.
  it.each([
    [{ showRemark: true, remark: '' }, false],
    [{ showRemark: true }, false],
    [{ remark: '切小块' }, false],
    [{ showRemark: true, remark: '切小块' }, true],
  ])('a row with %j draws a remark: %s', (row, shown) => {
    one(row);
    expect(screen.queryByTestId('item-remark') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('item-remark')).toHaveTextContent('“ 切小块 ”');
    }
  });

  it.each([
    [{ text: '' }, null],
    [{ text: '套餐详情 > 卤鹅|叉烧' }, '套餐详情 > 卤鹅|叉烧'],
  ])('extra content %j shows %p', (extraContent, text) => {
    // An object with empty text counts as no extra content, so the whole node is missing and not
    // merely blank.
    one({ extraContent });
    if (text) {
      expect(screen.getByTestId('product-extra')).toHaveTextContent(text);
    } else {
      expect(screen.queryByTestId('product-extra')).toBeNull();
    }
  });

  // Label and value run together as one text, such as 单价19.90元/只. The second entry has no key,
  // which must not stop it from being drawn.
  it('draws descriptions side by side and keeps the row style as given', () => {
    one({
      descriptions: {
        value: [
          { label: '单价', key: 'unitPrice', value: '19.90元/只' },
          { label: '库存', value: '8' },
        ],
      },
      wrapperStyle: { paddingHorizontal: 16 },
    });
    expect(screen.getByText('单价19.90元/只')).toBeTruthy();
    expect(screen.getByText('库存8')).toBeTruthy();
    expect(screen.getByTestId('product-item')).toHaveStyle({ paddingHorizontal: 16 });
  });
});

describe('InfoCard', () => {
  // The number 0 counts as no value, but the text "0" is drawn. Callers that want a zero shown
  // have to pass it as text.
  it('skips rows whose value is absent, empty or 0, and draws the text "0"', () => {
    render(
      <InfoCard
        title="订单详情"
        items={[
          { label: '联系人', value: '李师傅' },
          { label: '联系手机2', value: '' },
          { label: '评分', value: 0 },
          { label: '备注', value: undefined },
          { label: '数量', value: '0' },
        ]}
        subText="如有疑问请联系商家"
      />,
    );
    const rows = screen.getAllByTestId('info-card-row');
    // Reads the non-empty texts of each row in order, giving label and value pairs. Comparing the
    // whole array also proves that the three skipped rows leave no label behind.
    expect(
      rows.map(row =>
        within(row)
          .getAllByText(/.+/)
          .map(t => t.props.children),
      ),
    ).toEqual([
      ['联系人', '李师傅'],
      ['数量', '0'],
    ]);
    expect(screen.getByTestId('info-card-title')).toHaveTextContent('订单详情');
    expect(screen.getByTestId('info-card-sub-text')).toHaveTextContent('如有疑问请联系商家');
  });

  it('with no title and no rows frames its children only', () => {
    // An empty title is treated like a missing one, so no blank heading is drawn above the
    // children.
    render(
      <InfoCard title="" items={[]}>
        <Text>状态横幅</Text>
      </InfoCard>,
    );
    expect(screen.queryByTestId('info-card-title')).toBeNull();
    expect(screen.queryByTestId('info-card-row')).toBeNull();
    expect(screen.queryByTestId('info-card-sub-text')).toBeNull();
    expect(screen.getByTestId('info-card')).toHaveTextContent('状态横幅');
  });
});
