// The sub-order detail's rules: the material rows, the amounts and the truck row.
import { detailAmounts, transformMaterialItems, truckText } from './subOrderDetailRules';

describe('transformMaterialItems', () => {
  // The second line has no image, price or unit_name, and its amount is a number where the first
  // has text, so both fallbacks and both amount types run through the same call.
  const lines = [
    {
      material_id: 5001,
      image: 'https://img.tablora.test/m/5001.jpg',
      name: '本地菜心',
      num: 2,
      selected_unit_name: '箱',
      amount: '36.00',
      price: 3.6,
      unit_name: '斤',
      item_remark: '要嫩的',
    },
    { material_id: 5002, name: '土豆', num: 1, selected_unit_name: '袋', amount: 12, item_remark: '' },
  ];

  it('keeps each line’s fields and gives its unit price per basic unit, or per 份 without one', () => {
    const rows = transformMaterialItems(lines);
    expect(
      rows.map(({ id, name, num, numPrefix, numSuffix, price, remark, showRemark }) => ({
        id,
        name,
        num,
        numPrefix,
        numSuffix,
        price,
        remark,
        showRemark,
      })),
    ).toEqual([
      {
        id: 5001,
        name: '本地菜心',
        num: 2,
        numPrefix: 'x',
        numSuffix: '箱',
        price: 36,
        remark: '要嫩的',
        showRemark: true,
      },
      { id: 5002, name: '土豆', num: 1, numPrefix: 'x', numSuffix: '袋', price: 12, remark: '', showRemark: false },
    ]);
    // The first row's 3.6 is padded to 3.60 and joined to its unit 斤. The second has neither price
    // nor unit_name, so the price counts 0 and the unit falls back to 份.
    expect(rows.map(row => row.subDescriptions?.value?.[0]?.value)).toEqual(['3.60元/斤', '0.00元/份']);
    expect(rows[0].subDescriptions?.value?.[0]).toMatchObject({ label: '单价', key: 'unitPrice' });
  });

  it('leaves 16 below every row but the last, 12 below the last', () => {
    // Repeating the first line makes three rows, so last is 2: indexes 0 and 1 lie below it and
    // get 16, index 2 gets 12.
    const gaps = transformMaterialItems([...lines, lines[0]]).map(
      row => (row.wrapperStyle as { marginBottom: number }).marginBottom,
    );
    expect(gaps).toEqual([16, 16, 12]);
  });

  // The table mixes arrays with other values, so Jest hands each entry over whole: [null, 3]
  // arrives as one list whose two entries are both filtered out.
  it.each([undefined, null, 'not a list', [null, 3]])('gives no rows for %p', items =>
    expect(transformMaterialItems(items as never)).toEqual([]),
  );
});

describe('detailAmounts', () => {
  // Each result row reads discount, paid, unpaid, total. In the first case the total due is 100 -
  // 10 = 90, and the open amount is 90 - 30 = 60.
  it.each([
    [
      'paid in part, with a discount',
      { total_price: 100, discount_price: '10', received_price: '30' },
      [10, 30, 60, 90],
    ],
    ['nothing but a total', { total_price: '27.00' }, [0, 0, 27, 27]],
    ['paid more than due: the open amount below 0', { total_price: 20, received_price: 25 }, [0, 25, -5, 20]],
    ['texts that are no number count 0', { total_price: 'abc', discount_price: '' }, [0, 0, 0, 0]],
    ['before the detail has loaded', undefined, [0, 0, 0, 0]],
  ])('%s', (_case, detail, [discount, paid, unpaid, total]) =>
    expect(detailAmounts(detail)).toEqual({ discount, paid, unpaid, total }),
  );
});

describe('truckText', () => {
  // The text is trimmed only for the test of emptiness, so two spaces give 暂无 like a missing code,
  // while a real code is returned as it came.
  it.each([
    [{ truck_code: '粤A12345' }, '粤A12345'],
    [{ truck_code: '' }, '暂无'],
    [{ truck_code: '  ' }, '暂无'],
    [{}, '暂无'],
    [undefined, '暂无'],
  ])('%o', (detail, text) => expect(truckText(detail)).toBe(text));
});
