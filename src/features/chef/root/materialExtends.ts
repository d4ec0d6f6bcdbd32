// The default basket's material journal in its stored form (the `material_extends` text): the added materials
// as their ids with their quantities in `addMaterialsNum`, each in the unit `editMaterialsUnit` names for it.
import type { MaterialLine } from '../../../api/models';
import type { BasketActions } from '../../../core/store/state';

/** A parsed stored journal; its fields are checked where they are read, any others travel along. */
export type StoredJournal = { [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored journal of a material_extends text; null for none to take: absent, empty or not a JSON object. */
export function parseMaterialExtends(text: unknown): StoredJournal | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The ids of the added materials, as the material list is asked for them; null when the journal has no list. */
export function addedMaterialIds(journal: StoredJournal): string[] | null {
  const added = journal.addMaterials;
  if (!Array.isArray(added)) {
    return null;
  }
  return added
    .filter((id): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string')
    .map(String)
    .filter(id => id !== '');
}

/** A stored quantity: a missing entry counts 1, 0 stays 0. */
function quantityOf(entry: unknown): number {
  const value = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry;
  return typeof value === 'number' && Number.isFinite(value) ? value : 1;
}

/** The unit a stored entry names, when it names one whole. */
function unitOf(entry: unknown): { num_radio: number; selected_unit_name: string } | null {
  if (!isRecord(entry)) {
    return null;
  }
  const { num_radio: ratio, selected_unit_name: name } = entry;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 && typeof name === 'string' && name !== ''
    ? { num_radio: ratio, selected_unit_name: name }
    : null;
}

/**
 * The journal as the store keeps it: `addMaterials` are the given records (the material list's reply, in its
 * order), each with its stored quantity and unit, or the basic unit when none is stored; without records (the
 * journal lists no added materials) the list is empty. The other fields are kept, the two edit maps as {} when
 * they are not maps.
 */
export function restoreJournal(journal: StoredJournal, records: MaterialLine[] = []): BasketActions {
  const quantities = isRecord(journal.addMaterialsNum) ? journal.addMaterialsNum : {};
  const units = isRecord(journal.editMaterialsUnit) ? journal.editMaterialsUnit : {};
  const addMaterials = records.map(record => {
    const key = record.material_id === undefined || record.material_id === null ? null : String(record.material_id);
    const unit = (key === null ? null : unitOf(units[key])) ?? {
      num_radio: 1,
      ...(record.unit_name === undefined ? {} : { selected_unit_name: record.unit_name }),
    };
    return { ...record, num: key === null ? 1 : quantityOf(quantities[key]), ...unit };
  });
  return {
    ...journal,
    addMaterials,
    editMaterialsNum: numberMap(journal.editMaterialsNum),
    editMaterialsUnit: unitMap(units),
  };
}

/** The quantity entries of a stored map that read as numbers. */
function numberMap(value: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  if (isRecord(value)) {
    Object.entries(value).forEach(([key, entry]) => {
      const number = typeof entry === 'number' || typeof entry === 'string' ? Number(entry) : NaN;
      if (entry !== '' && Number.isFinite(number)) {
        map[key] = number;
      }
    });
  }
  return map;
}

/** The unit entries of a stored map that name a unit and its ratio. */
function unitMap(value: Record<string, unknown>): Record<string, { num_radio: number; selected_unit_name: string }> {
  const map: Record<string, { num_radio: number; selected_unit_name: string }> = {};
  Object.entries(value).forEach(([key, entry]) => {
    const unit = unitOf(entry);
    if (unit) {
      map[key] = unit;
    }
  });
  return map;
}

/**
 * The stored form of a journal as the material page keeps it (`material_extends` is its JSON text): each added
 * line becomes its material id, once, with its quantity in `addMaterialsNum` (a later line of the same material
 * wins) and its unit in `editMaterialsUnit`, so that `restoreJournal` gives the line back in its unit. A journal
 * without an `addMaterials` list is kept as it is; none is {}.
 */
export function encodeMaterialExtends(journal: unknown): string {
  if (!isRecord(journal)) {
    return '{}';
  }
  if (!Array.isArray(journal.addMaterials)) {
    return JSON.stringify(journal);
  }
  const ids: (number | string)[] = [];
  const quantities: Record<string, unknown> = {};
  const units: Record<string, unknown> = isRecord(journal.editMaterialsUnit) ? { ...journal.editMaterialsUnit } : {};
  journal.addMaterials.forEach(line => {
    if (!isRecord(line)) {
      return;
    }
    const id = line.material_id;
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) {
      return;
    }
    const key = String(id);
    if (!ids.some(known => String(known) === key)) {
      ids.push(id);
    }
    quantities[key] = line.num;
    const unit = unitOf(line);
    if (unit) {
      units[key] = unit;
    }
  });
  const stored: StoredJournal = { ...journal, addMaterials: ids, addMaterialsNum: quantities };
  if (isRecord(journal.editMaterialsUnit) || Object.keys(units).length > 0) {
    stored.editMaterialsUnit = units;
  }
  return JSON.stringify(stored);
}
