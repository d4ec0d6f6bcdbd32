// An order's lines on a page: the loaded lines until the next load, as edited in between, and their rows.
import * as React from 'react';
import type { OrderLineEntry, OrderLineRow } from './lineEntry';
import { transformMaterialItemsWithDriver, type OrderLineOptions } from './orderLineRows';

/**
 * The lines start as `loaded` and start again whenever `loaded` is another list (a new load drops the edits);
 * `onDataChange` takes the rows an editable list reports, and the rows are built anew from their entries.
 */
export function useOrderLineRows(
  loaded: OrderLineEntry[] | null | undefined,
  { isEditable = false, showPriceField = true, supplier = false }: OrderLineOptions = {},
) {
  const [lines, setLines] = React.useState<OrderLineEntry[]>(loaded ?? []);
  const [source, setSource] = React.useState(loaded);
  let current = lines;
  if (source !== loaded) {
    setSource(loaded);
    setLines(loaded ?? []);
    current = loaded ?? [];
  }
  const rows = React.useMemo(
    () => transformMaterialItemsWithDriver(current, { isEditable, showPriceField, supplier }),
    [current, isEditable, showPriceField, supplier],
  );
  // the entries as built: each with its actual quantity
  const entries = React.useMemo(() => rows.map(row => row.origin ?? {}), [rows]);
  const onDataChange = React.useCallback((next: OrderLineRow[]) => setLines(next.map(row => row.origin ?? {})), []);
  return { lines: entries, rows, onDataChange, setLines };
}
