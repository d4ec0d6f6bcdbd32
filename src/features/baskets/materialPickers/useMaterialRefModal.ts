// The material ref picker's state: show opens it with the owner's settings for this opening; it searches the
// chef's material name list or, in supplier mode, the supplier's own goods, and at every close hands the choice
// (or nothing) to the onSelected property and then to the callback of show.
import * as React from 'react';
import { GetApiChefMaterialNameList, GetApiSupplierMaterialList, type ApiResult } from '../../../api';
import type { MaterialLine, MaterialNameListParams } from '../../../api/models';
import { useRefPicker } from '../pickerSheet/useRefPicker';
import { REF_PICKER_THROTTLE_MS, type CommonParams } from '../pickerSheet/searchRules';
import { chefRowsOf, refPickerParams, supplierRowsOf } from './materialRules';

export type MaterialRefShowOptions = {
  /** called at every close: with the chosen record, or with nothing for a dismissal */
  onSelected?: (material?: MaterialLine) => void;
  /** the sheet's title when it is a non-empty text; "请选择" otherwise */
  title?: string;
  /** hides the search field */
  disableInput?: boolean;
  /** marks rows by supplier_id instead of material_id */
  checkedWithSupplier?: boolean;
  /** chosen at once; its name fills the field and is searched for one window later */
  defaultSelected?: MaterialLine;
};

export type MaterialRefModalHandle = { show(options: MaterialRefShowOptions): void };

export type MaterialRefSettings = {
  isSupplier?: boolean;
  extraParam?: CommonParams;
  onSelected?: (material?: MaterialLine) => void;
};

type Shown = { title: string; disableInput: boolean; bySupplier: boolean };
const SHOWN_AT_START: Shown = { title: '请选择', disableInput: false, bySupplier: false };

// One call per mode, each reading its reply into rows.
type Mode = {
  call(params: MaterialNameListParams): Promise<ApiResult<unknown>>;
  rowsOf(reply: ApiResult<unknown>): MaterialLine[] | null;
};
const CHEF_MODE = { call: GetApiChefMaterialNameList, rowsOf: chefRowsOf } as Mode;
const SUPPLIER_MODE = { call: GetApiSupplierMaterialList, rowsOf: supplierRowsOf } as Mode;

export function useMaterialRefModal(settings: MaterialRefSettings, ref: React.Ref<MaterialRefModalHandle>) {
  // the mode and the extra pairs the picker was made with
  const [{ mode, extraParam }] = React.useState(() => ({
    mode: settings.isSupplier ? SUPPLIER_MODE : CHEF_MODE,
    extraParam: settings.extraParam,
  }));
  const [shown, setShown] = React.useState<Shown>(SHOWN_AT_START);
  const onSelectedProp = React.useRef(settings.onSelected);
  React.useLayoutEffect(() => {
    onSelectedProp.current = settings.onSelected;
  });
  const picker = useRefPicker({
    waitMs: REF_PICKER_THROTTLE_MS,
    call: mode.call,
    queryOf: (typed: string) => refPickerParams(typed, extraParam),
    rowsOf: mode.rowsOf,
    errorLabel: 'Fetch material list error:',
  });
  const { open } = picker;

  React.useImperativeHandle(
    ref,
    () => ({
      show({ onSelected, title, disableInput, checkedWithSupplier, defaultSelected }: MaterialRefShowOptions) {
        setShown({
          title: typeof title === 'string' && title !== '' ? title : SHOWN_AT_START.title,
          disableInput: disableInput === true,
          bySupplier: checkedWithSupplier === true,
        });
        open({
          text: defaultSelected ? String(defaultSelected.name ?? '') : '',
          searchText: true,
          selection: defaultSelected ?? null,
          onClosed: material => {
            setShown(SHOWN_AT_START);
            onSelectedProp.current?.(material);
            onSelected?.(material);
          },
        });
      },
    }),
    [open],
  );

  return {
    ...picker,
    ...shown,
    dismiss: () => picker.close(),
    confirm: () => picker.selection && picker.close(picker.selection),
  };
}
