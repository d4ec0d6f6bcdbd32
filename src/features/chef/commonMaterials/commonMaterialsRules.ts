// Pure rules of the common materials screen: the modes, the first tab's label, the chips and what the material
// area shows.
import type { CommonMaterial, MaterialCategory, PopularMaterialParams, PopularSupplier } from '../../../api/models';

export enum CommonMaterialsMode {
  /** by material category */
  Normal = 0,
  /** by supplier */
  Supplier = 1,
}

/** What the chips select: a category id in Normal, a supplier id in Supplier, with the mode it was made in. */
export type Selection = { mode: CommonMaterialsMode; id: number | string };

export type Chip = { id: number | string; name: string };

/** Every entry of one page. */
export const ALL_ENTRIES = 9007199254740991;

const isTopLevel = (category: MaterialCategory) => category.pid === 0 || category.pid === '0';
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The first tab: the parent's name of a selected sub-category, else "原材料". */
export function firstTabLabel(categories: readonly MaterialCategory[], selection: Selection | null): string {
  if (!selection || selection.mode !== CommonMaterialsMode.Normal) {
    return '原材料';
  }
  const selected = categories.find(category => sameId(category.id, selection.id));
  if (!selected || isTopLevel(selected)) {
    return '原材料';
  }
  const parent = categories.find(category => sameId(category.id, selected.pid));
  return parent?.name || '原材料';
}

/** The chips of a mode: the sub-categories in list order, or the suppliers. */
export function chipsOf(
  mode: CommonMaterialsMode,
  categories: readonly MaterialCategory[],
  suppliers: readonly PopularSupplier[],
): Chip[] {
  if (mode === CommonMaterialsMode.Normal) {
    return categories.filter(category => !isTopLevel(category)).map(({ id, name }) => ({ id, name }));
  }
  return suppliers.map(supplier => ({ id: supplier.supplier_id, name: supplier.supplier_name ?? '' }));
}

/** The id the list of a mode selects once it has come: its first entry's. */
export function firstIdOf(
  mode: CommonMaterialsMode,
  categories: readonly MaterialCategory[],
  suppliers: readonly PopularSupplier[],
): number | string | null {
  const id = mode === CommonMaterialsMode.Normal ? categories[0]?.id : suppliers[0]?.supplier_id;
  return id === undefined || id === null ? null : id;
}

/** The popular list's parameters of a selection, keyed by the mode it was made in; null while none. */
export function popularParams(selection: Selection | null): PopularMaterialParams | null {
  if (!selection) {
    return null;
  }
  return selection.mode === CommonMaterialsMode.Normal
    ? { material_cate_id: selection.id, limit: ALL_ENTRIES, page: 1 }
    : { supplier_id: selection.id, limit: ALL_ENTRIES, page: 1 };
}

export type AreaView = 'loading' | 'empty' | 'listError' | 'materialsError' | 'materials';

export type AreaFacts = {
  /** the mode's list failed and nothing could be selected */
  listFailed: boolean;
  /** the mode's list came without entries */
  listEmpty: boolean;
  /** a material request runs */
  materialsLoading: boolean;
  /** materials of some selection are held */
  materials: readonly CommonMaterial[] | undefined;
  /** the last material request failed */
  materialsFailed: boolean;
};

/**
 * What the material area shows: the mode's failed or empty list ends the loading view (nothing of it can be
 * selected); a failed material load keeps the materials held, and shows the error view only while there are none.
 */
export function areaView(facts: AreaFacts): AreaView {
  if (facts.listFailed) {
    return 'listError';
  }
  if (facts.listEmpty) {
    return 'empty';
  }
  if (facts.materialsLoading) {
    return 'loading';
  }
  if (facts.materials === undefined) {
    return facts.materialsFailed ? 'materialsError' : 'loading';
  }
  return facts.materials.length === 0 ? 'empty' : 'materials';
}
