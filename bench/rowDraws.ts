// The order line rows counted as they are drawn. In a bench:
//   jest.mock('../src/features/orders/products/edit/ProductItemEdit', () => require('./rowDraws').countedRows());
//   import { rowDraws } from './rowDraws';
import { createElement } from 'react';
import type * as RowModule from '../src/features/orders/products/edit/ProductItemEdit';

/** The drawings of a row since the count was last set to 0. */
export const rowDraws = { count: 0 };

/** The row's module with its row counting each drawing in rowDraws. */
export function countedRows(): typeof RowModule {
  const actual = jest.requireActual<typeof RowModule>('../src/features/orders/products/edit/ProductItemEdit');
  function CountedItem(props: RowModule.ProductItemEditProps) {
    rowDraws.count += 1;
    return createElement(actual.ProductItemEdit, props);
  }
  return { ...actual, ProductItemEdit: CountedItem };
}
