// The edits every purchase form makes to its form and lines: one field, the rows, the delivery time and a material
// picked from the sheet, with the rows and total drawn from the lines.
import * as React from 'react';
import type { MaterialLine } from '../../api/models';
import { transformMaterials, type MaterialRow } from '../baskets';
import { handleAddMaterial, onDeliveryAt, type MaterialOrderForm } from './materialOrderForm';

export type PurchaseEditingOptions = {
  lines: MaterialLine[];
  setForm: React.Dispatch<React.SetStateAction<MaterialOrderForm>>;
  setLines: React.Dispatch<React.SetStateAction<MaterialLine[]>>;
  setPickerVisible: (visible: boolean) => void;
  /** the form and lines as last drawn */
  current: React.RefObject<{ form: MaterialOrderForm; lines: MaterialLine[] }>;
  /** the text form of a picked delivery time */
  timeFormat: string;
};

export function usePurchaseEditing({
  lines,
  setForm,
  setLines,
  setPickerVisible,
  current,
  timeFormat,
}: PurchaseEditingOptions) {
  const { productList: rows, totalPrice } = React.useMemo(() => transformMaterials(lines), [lines]);

  const setField = React.useCallback(
    <K extends keyof MaterialOrderForm>(name: K, value: MaterialOrderForm[K]) =>
      setForm(previous => ({ ...previous, [name]: value })),
    [setForm],
  );
  const onRowsChange = React.useCallback(
    (changed: MaterialRow[]) => setLines(changed.map(row => row.origin as MaterialLine)),
    [setLines],
  );
  const onPickTime = React.useCallback(async () => {
    const picked = await onDeliveryAt(current.current.form.delivery_at, timeFormat);
    if (picked !== undefined) {
      setField('delivery_at', picked);
    }
  }, [current, setField, timeFormat]);
  const onMaterialPicked = React.useCallback(
    (material: MaterialLine) => {
      setPickerVisible(false);
      const next = handleAddMaterial(current.current.lines, material);
      if (next !== current.current.lines) {
        setLines(next);
      }
    },
    [current, setLines, setPickerVisible],
  );

  return { rows, totalPrice, setField, onRowsChange, onPickTime, onMaterialPicked };
}
