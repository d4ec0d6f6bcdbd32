// Baskets and materials: a supplier's material as a line of a chef's list, and the units it is counted in.
// Imports nothing, as the rest of the records.

/** One unit of a material: sub_unit_num of it make one basic unit (10 两 = 1 斤 is {两, 10}). */
export type UnitGroupEntry = { sub_unit_name: string; sub_unit_num: number };

/** A material's units, the basic unit among them with sub_unit_num 1; looked up by name, first entry first. */
export type UnitGroup = UnitGroupEntry[];

/**
 * A supplier's material as the material lists and order details send it, and as a line of a chef's list:
 * the quantity, the unit it is counted in, that unit's ratio and the remark are the list's own.
 */
export type MaterialLine = {
  /** the key of a line: two lines with one material_id are the same material */
  material_id?: number;
  /** the same id as the supplier's own lists name it; read where material_id is missing */
  id?: number;
  name?: string;
  /** the cover picture's URL */
  image?: string;
  /** yuan per basic unit (a number or its text) */
  price?: number | string;
  /** the basic unit */
  unit_name?: string;
  unit_group?: UnitGroup | null;
  /** in basic units */
  stock?: number | string;
  /** 0: the stock is counted and limits orders; 1: unlimited ("不限库存") */
  limit_stock?: number;
  /** 1 on shelf (上架中), 2 off shelf (已下架) */
  status?: number;
  supplier_id?: number;
  supplier_name?: string;
  supplier_avatar?: string;
  /** the quantity in the selected unit */
  num?: number | string;
  /** the unit num is counted in; the basic unit until the chef picks another */
  selected_unit_name?: string;
  /** basic units in one selected unit: 1 for the basic unit, 1 ÷ sub_unit_num for any other */
  num_radio?: number;
  item_remark?: string;
  /** the quantity as the chef typed it, shown while it still reads as num */
  num_text?: string;
  /** set by the merge on a line it could not bring to its basic unit, kept as it was */
  unmerged?: boolean;
  [field: string]: unknown;
};
