// What the material pickers ask the server, how they read its replies, and which row carries the mark.
import type { ApiResult } from '../../../api';
import type {
  MatchMaterialParams,
  MaterialLine,
  MaterialListData,
  MaterialNameListParams,
  SupplierMaterial,
  SupplierMaterialListData,
} from '../../../api/models';
import { recordsIn, WHOLE_LIST_LIMIT, type CommonParams } from '../pickerSheet/searchRules';

export const NO_MATERIALS: MaterialLine[] = [];

/** The ref picker's request for a text as typed (spaces included); the pairs of `extraParam` win on a clash. */
export const refPickerParams = (text: string, extraParam?: CommonParams): MaterialNameListParams => ({
  name: text,
  page: 1,
  limit: WHOLE_LIST_LIMIT,
  ...extraParam,
});

/** The search sheet's request: the caller's pairs and the trimmed keyword; null for a blank keyword. */
export function matchMaterialParams(
  commonParams: CommonParams | undefined,
  keyword: string,
): MatchMaterialParams | null {
  const name = keyword.trim();
  return name === '' ? null : { ...commonParams, name };
}

/** A supplier's goods record as a material record of the pickers. */
export function fromSupplierGoods(goods: SupplierMaterial): MaterialLine {
  return {
    ...goods,
    unit_group: goods.unit_group ?? [],
    num_radio: goods.num_radio ?? 1,
    selected_unit_name: goods.selected_unit_name ?? goods.unit_name,
    material_id: goods.id,
    supplier_id: 0,
    supplier_name: '',
    supplier_avatar: '',
  };
}

/** The chef list's rows: a success with data gives its list (none without one); anything else keeps the rows. */
export function chefRowsOf(reply: ApiResult<MaterialListData>): MaterialLine[] | null {
  return reply.code === 0 && reply.data ? recordsIn(reply.data.list) : null;
}

/** The supplier's goods as rows: only a success with a list gives rows; anything else keeps the rows. */
export function supplierRowsOf(reply: ApiResult<SupplierMaterialListData>): MaterialLine[] | null {
  const list = reply.code === 0 ? reply.data?.list : undefined;
  return Array.isArray(list) ? recordsIn(list).map(fromSupplierGoods) : null;
}

/** The search sheet's rows: a success with data gives its list; any failure, none. */
export function sheetRowsOf(reply: ApiResult<MaterialListData>): MaterialLine[] {
  return reply.code === 0 && reply.data ? recordsIn(reply.data.list) : NO_MATERIALS;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Whether a row carries the mark: by equal `supplier_id` when marking by supplier, else by equal `material_id`. */
export function isMarked(row: MaterialLine, mark: MaterialLine | null | undefined, bySupplier: boolean): boolean {
  if (!mark) {
    return false;
  }
  return bySupplier ? sameId(row.supplier_id, mark.supplier_id) : sameId(row.material_id, mark.material_id);
}

/** A row's key: its `material_id`, else its `supplier_id`, else its position. */
export function materialKey(row: MaterialLine, index: number): string {
  const id = row.material_id ?? row.supplier_id;
  return id === undefined || id === null ? `at-${index}` : String(id);
}
