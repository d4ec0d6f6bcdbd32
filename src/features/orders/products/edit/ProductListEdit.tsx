// The editable list of product lines: keeps a working copy and hands the whole new list on every change.
import * as React from 'react';
import { View } from 'react-native';
import type { EditFieldSpec, ProductRow } from '../types';
import { changeRowAt, removeRowAt, rowKey } from './editRows';
import { ProductItemEdit, ProductListEditStyles } from './ProductItemEdit';

export type ProductListEditProps<Row extends ProductRow = ProductRow> = {
  data: Row[];
  onDataChange?: (rows: Row[]) => void;
};

function ProductListEditBase<Row extends ProductRow>({ data, onDataChange }: ProductListEditProps<Row>) {
  const [rows, setRows] = React.useState<Row[]>(data);
  const [source, setSource] = React.useState(data);
  // a new list from the page replaces the working copy
  let current = rows;
  if (source !== data) {
    setSource(data);
    setRows(data);
    current = data;
  }
  const working = React.useRef(current);
  working.current = current;
  const report = React.useRef(onDataChange);
  report.current = onDataChange;

  const commit = React.useCallback((next: Row[]) => {
    working.current = next;
    setRows(next);
    report.current?.(next);
  }, []);
  const onItemChange = React.useCallback(
    (index: number, edit: EditFieldSpec[], remark: string | undefined) =>
      commit(changeRowAt(working.current, index, edit, remark) as Row[]),
    [commit],
  );
  const onItemRemove = React.useCallback(
    (index: number) => commit(removeRowAt(working.current, index) as Row[]),
    [commit],
  );

  return (
    <View style={ProductListEditStyles.list} testID="product-list-edit">
      {(current ?? []).map((row, index) => (
        <ProductItemEdit
          key={rowKey(row, index)}
          {...row}
          index={index}
          onItemChange={onItemChange}
          onItemRemove={onItemRemove}
        />
      ))}
    </View>
  );
}

/** Drawn again only when its props change (shallow), so long lists stay still while the page redraws. */
export const ProductListEdit = React.memo(ProductListEditBase) as typeof ProductListEditBase;

export default ProductListEdit;
