// A goods record as a shop row, and when its stock is in alarm.
import type { SupplierMaterial } from '../../api/models';
import { isAlarmStock, toMaterialIndexItem } from './rows';

// A `limit_stock` of 0 means the stock is counted; 1 means unlimited, which is never in alarm. The
// text cases fail if compared as letters: '10' sorts before '9', so stock '9' with level '10'
// would be missed, and stock '10' with level '9.5' would raise a false alarm. Reaching the level
// exactly counts, even at 0.
it.each<[string, Partial<SupplierMaterial>, boolean]>([
  ['counted, below the alarm level', { limit_stock: 0, stock: 3, alarm_stock: 5 }, true],
  ['counted, at the alarm level', { limit_stock: 0, stock: 5, alarm_stock: 5 }, true],
  ['counted, above it', { limit_stock: 0, stock: 6, alarm_stock: 5 }, false],
  ['numbers as text', { limit_stock: 0, stock: '10', alarm_stock: '9.5' }, false],
  ['text compared as numbers, not letters', { limit_stock: 0, stock: '9', alarm_stock: '10' }, true],
  ['unlimited', { limit_stock: 1, stock: 0, alarm_stock: 5 }, false],
  ['no alarm level', { limit_stock: 0, stock: 0 }, false],
  ['no stock', { limit_stock: 0, alarm_stock: 5 }, false],
  ['an alarm level of 0 with stock 0', { limit_stock: 0, stock: 0, alarm_stock: 0 }, true],
])('isAlarmStock: %s', (_n, record, alarm) => {
  expect(isAlarmStock(record)).toBe(alarm);
});

it('maps every field, on shelf and off', () => {
  const record: SupplierMaterial = {
    id: 7,
    name: '菠菜',
    image: 'https://img/7.png',
    status: 2,
    cate_id: 2,
    category: { name: '叶菜类' },
    price: '9.80',
    unit_name: '斤',
    stock: 3,
    alarm_stock: 5,
    limit_stock: 0,
  };
  // Status 2 gives `effective: false`, and level 5 against stock 3 gives the alarm. The given
  // actions replace the default ones and are not added to them.
  expect(toMaterialIndexItem(record, ['add', 'tap'])).toEqual({
    id: 7,
    cover: 'https://img/7.png',
    name: '菠菜',
    status: 2,
    categoryId: 2,
    categoryName: '叶菜类',
    price: '9.80',
    unitName: '斤',
    stock: 3,
    alarmStock: 5,
    effective: false,
    isLimitStock: true,
    isAlarmStock: true,
    actions: ['add', 'tap'],
  });
  // A null category gives an undefined name instead of throwing, and leaving out the second
  // argument gives the default actions.
  const plain = toMaterialIndexItem({ id: 8, name: '葱', status: 1, limit_stock: 1, category: null });
  expect(plain).toMatchObject({ effective: true, isLimitStock: false, isAlarmStock: false, categoryName: undefined });
  expect(plain.actions).toEqual(['tap', 'tap-value-price', 'tap-value-status']);
});
