// The editor's area picker: which province, city and district are selected, and what "确定" confirms.
// A level never keeps a selection that does not lie under the level above it.
import type { ChinaAreaNode, ChinaAreaTable } from '../../api/models';

/**
 * A code that is not in the table gives undefined from node but an empty list from children, so
 * callers test the list's length and never a missing list.
 */
export type AreaSource = {
  node(code: string): ChinaAreaNode | undefined;
  provinces(): ChinaAreaNode[];
  children(code: string): ChinaAreaNode[];
};

/**
 * Codes are compared as numbers, so the order is the same whether a code is held as a string or a
 * number.
 */
const byCode = (a: ChinaAreaNode, b: ChinaAreaNode) => Number(a.code) - Number(b.code);

/** A source over one table: the lists ascending by code. */
export function areaSourceOf(table: ChinaAreaTable): AreaSource {
  // Null and non-object entries are dropped first, since the sort and the grouping below read
  // fields of every node.
  const nodes = Object.values(table).filter(node => !!node && typeof node === 'object');
  const byParent = new Map<string, ChinaAreaNode[]>();
  // Sorting before grouping leaves each parent's list already in ascending order, with no sort per
  // group.
  for (const node of [...nodes].sort(byCode)) {
    const parent = String(node.parent_code);
    // For a parent's first child the lookup gives undefined; set returns the map itself, so the
    // chained get hands back the new array for the push.
    (byParent.get(parent) ?? byParent.set(parent, []).get(parent)!).push(node);
  }
  const provinces = nodes.filter(node => Number(node.level) === 1).sort(byCode);
  return {
    // The own-property check keeps a code such as "constructor" from answering with something
    // inherited from Object.prototype.
    node: code => (Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined),
    // The same array is handed out on every call, as children does for a known parent, so a caller
    // that sorted or changed it would change the source.
    provinces: () => provinces,
    children: code => byParent.get(code) ?? [],
  };
}

/** The source before any table has been read. */
export const EMPTY_AREA_SOURCE: AreaSource = areaSourceOf({});

export type AreaSelection = { province?: ChinaAreaNode; city?: ChinaAreaNode; district?: ChinaAreaNode };
export type PickerMode = 'province-city-area' | 'city-area' | 'area';
export type PickerPresets = { presetProvinceCode?: string; presetCityCode?: string; defaultCode?: string };

const level = (node: ChinaAreaNode | undefined) => Number(node?.level);
/**
 * False when either side is missing. Both codes are turned into strings, so a numeric 440100
 * matches "440100".
 */
const under = (child: ChinaAreaNode | undefined, parent: ChinaAreaNode | undefined) =>
  !!child && !!parent && String(child.parent_code) === String(parent.code);

/**
 * A preset city decides alone: the mode is 'area' even when no preset province comes with it.
 */
export function pickerMode({ presetProvinceCode, presetCityCode }: PickerPresets): PickerMode {
  if (presetCityCode) return 'area';
  return presetProvinceCode ? 'city-area' : 'province-city-area';
}

/** Presets first, then the default code, else the first province. */
export function initialSelection(source: AreaSource, presets: PickerPresets): AreaSelection {
  const { presetProvinceCode, presetCityCode, defaultCode } = presets;
  const selection: AreaSelection = {};
  const presetCity = presetCityCode ? source.node(presetCityCode) : undefined;
  // A preset city that is found brings its own parent as the province, and presetProvinceCode is
  // then not read for it.
  if (presetCity) {
    selection.city = presetCity;
    selection.province = source.node(String(presetCity.parent_code));
  } else if (presetProvinceCode && source.node(presetProvinceCode)) {
    selection.province = source.node(presetProvinceCode);
  }
  const found = defaultCode ? source.node(defaultCode) : undefined;
  // A default district fills the levels above it from the parent codes. If 440106 has parent
  // 440100, and that has parent 440000, all three get selected when there are no presets. A preset
  // level is not overwritten.
  if (found && level(found) === 3) {
    selection.district = found;
    if (!presetCityCode) selection.city = source.node(String(found.parent_code)) ?? selection.city;
    if (!presetProvinceCode && selection.city) {
      selection.province = source.node(String(selection.city.parent_code)) ?? selection.province;
    }
  } else if (found && level(found) === 2 && !presetCityCode) {
    selection.city = found;
    if (!presetProvinceCode) selection.province = source.node(String(found.parent_code)) ?? selection.province;
  } else if (found && level(found) === 1 && !presetProvinceCode) {
    // A default code that the table lacks is treated like no default. With a preset present this
    // branch is skipped, so a preset that is not found can leave the selection empty.
    selection.province = found;
  } else if (!found && !presetProvinceCode && !presetCityCode) {
    selection.province = source.provinces()[0];
  }
  // The branches above may pair a preset city with a default district of another city; this last
  // step removes such a district.
  return dropStrays(selection);
}

/** Drops a city not under the province and a district not under the city. */
function dropStrays(selection: AreaSelection): AreaSelection {
  // Works on a copy, so the selection passed in stays as it was.
  const next = { ...selection };
  // The city goes first because the next check reads next.city: dropping the city also drops its
  // district. A city without a selected province is kept.
  if (next.city && next.province && !under(next.city, next.province)) next.city = undefined;
  if (next.district && (!next.city || !under(next.district, next.city))) next.district = undefined;
  return next;
}

function followCity(source: AreaSource, selection: AreaSelection, keepDefault: boolean, mode: PickerMode) {
  // In 'area' mode the city is preset and must not be replaced by the first one of the province.
  if (mode === 'area' || !selection.province) return selection;
  const cities = source.children(selection.province.code);
  if (cities.length === 0) return selection;
  const keep = keepDefault && cities.some(city => city.code === selection.city?.code);
  // Replacing the city can leave a district of the old one behind, so strays are dropped again
  // before the district step.
  return keep ? selection : dropStrays({ ...selection, city: cities[0] });
}

function followDistrict(source: AreaSource, selection: AreaSelection, keepDefault: boolean) {
  if (!selection.city) return selection;
  const districts = source.children(selection.city.code);
  if (districts.length === 0) return selection;
  const keep = keepDefault && districts.some(district => district.code === selection.district?.code);
  return keep ? selection : { ...selection, district: districts[0] };
}

/** The follow-ups when the sheet is ready: the first city and district unless the default's stay. */
export function settleSelection(source: AreaSource, selection: AreaSelection, presets: PickerPresets): AreaSelection {
  // Any non-empty default code counts here, even an unknown one; with nothing matching selected,
  // the first entries are still taken.
  const keepDefault = !!presets.defaultCode;
  const mode = pickerMode(presets);
  // The order matters: followDistrict reads the city that followCity has just settled.
  return followDistrict(source, followCity(source, dropStrays(selection), keepDefault, mode), keepDefault);
}

/** A tap on a row of one column. */
export function pickArea(
  source: AreaSource,
  selection: AreaSelection,
  node: ChinaAreaNode,
  presets: PickerPresets,
): AreaSelection {
  const keepDefault = !!presets.defaultCode;
  switch (level(node)) {
    case 1:
      // Tapping the selected province again returns the selection untouched; without this, the
      // city and district could jump back to the first ones.
      if (selection.province?.code === node.code) return selection;
      // A new province loses the old city and district as strays, then gets its first city and
      // that city's first district.
      return followDistrict(
        source,
        followCity(source, dropStrays({ ...selection, province: node }), keepDefault, pickerMode(presets)),
        keepDefault,
      );
    case 2:
      if (selection.city?.code === node.code) return selection;
      return followDistrict(source, dropStrays({ ...selection, city: node }), keepDefault);
    // Any level other than 1 and 2 lands here. The district is the lowest column, so nothing has
    // to follow it.
    default:
      return { ...selection, district: node };
  }
}

/** The "/"-joined names of the selected levels. */
export function selectionNames(selection: AreaSelection): string {
  return [selection.province, selection.city, selection.district]
    .filter((node): node is ChinaAreaNode => !!node)
    .map(node => node.name)
    .join('/');
}

/** What "确定" confirms: the deepest selected level that has no children below it, or null. */
export function confirmTarget(source: AreaSource, selection: AreaSelection): { code: string; names: string } | null {
  const deepest = selection.district ?? selection.city ?? selection.province;
  // A selected district confirms without a look at its children. A city or province confirms only
  // when nothing lies below it, so a city with districts and none chosen gives null.
  if (!deepest || (!selection.district && source.children(deepest.code).length > 0)) {
    return null;
  }
  return { code: String(deepest.code), names: selectionNames(selection) };
}

/** The area name of an edited address: its path when the code is a district or a level without children. */
export function areaNameOf(source: AreaSource, code: string): string | undefined {
  const node = source.node(code);
  if (!node || (level(node) !== 3 && source.children(node.code).length > 0)) return undefined;
  const path: ChinaAreaNode[] = [];
  // Walks up through the parents and puts each in front, so the path reads from province to
  // district. The limit of three ends the walk even if parent codes form a loop.
  for (let current: ChinaAreaNode | undefined = node; current && path.length < 3;) {
    path.unshift(current);
    current = source.node(String(current.parent_code));
  }
  return path.map(step => step.name).join('/');
}

export function pickerTitle(selection: AreaSelection, presets: PickerPresets & { title?: string }): string {
  if (presets.title) return presets.title;
  const mode = pickerMode(presets);
  // An explicit title wins. With a preset city both fixed levels are shown, joined by "/"; if one
  // of them is unresolved, the later cases decide.
  if (mode === 'area' && selection.province && selection.city) {
    return `${selection.province.name}/${selection.city.name}`;
  }
  if (presets.presetProvinceCode && selection.province) return selection.province.name;
  return '请选择地址';
}
