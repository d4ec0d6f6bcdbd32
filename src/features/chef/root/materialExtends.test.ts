// The default basket's journal through its stored form and back: what the default basket page saves is what
// the chef's home gives the material page again.
import type { MaterialLine } from '../../../api/models';
import { addedMaterialIds, encodeMaterialExtends, parseMaterialExtends, restoreJournal } from './materialExtends';

/**
 * Neither fixture has a num, so a quantity seen after a round trip comes from the stored
 * addMaterialsNum or from restoreJournal's default of 1, not from the catalogue record.
 */
const pork: MaterialLine = { material_id: 5003, name: '五花肉', unit_name: '斤', price: 18 };
const potato: MaterialLine = { material_id: 5002, name: '土豆', unit_name: '斤', price: 2.8 };
const catalogue = [pork, potato];

/** The chef home's side: the text read back, the added materials' records asked by id. */
function readBack(text: string) {
  const journal = parseMaterialExtends(text);
  if (!journal) {
    return null;
  }
  const ids = addedMaterialIds(journal);
  // Ids come back as strings while the fixtures hold numbers, hence the String comparison. Each id
  // used in a case must be in the catalogue: an unknown one would put undefined in the records and
  // restoreJournal would throw on it. A journal without a list gives no records.
  const records = (ids ?? []).map(id => catalogue.find(m => String(m.material_id) === id)!);
  return { ids, actions: restoreJournal(journal, records) };
}

const added = (actions: { addMaterials: MaterialLine[] }) =>
  actions.addMaterials.map(line => [line.material_id, line.num, line.num_radio, line.selected_unit_name]);

describe('the stored journal, written and read back', () => {
  it.each([
    [
      'a line in the basic unit',
      [{ ...potato, num: 3, num_radio: 1, selected_unit_name: '斤' }],
      [5002],
      [[5002, 3, 1, '斤']],
    ],
    [
      'a line in a sub-unit keeps its unit and quantity',
      [{ ...pork, num: 20, num_radio: 0.1, selected_unit_name: '两' }],
      [5003],
      [[5003, 20, 0.1, '两']],
    ],
    [
      'two lines of one material: stored once, with the later quantity',
      [
        { ...potato, num: 2, num_radio: 1, selected_unit_name: '斤' },
        { ...pork, num: 1.5, num_radio: 1, selected_unit_name: '斤' },
        { ...potato, num: 5, num_radio: 1, selected_unit_name: '斤' },
      ],
      [5002, 5003],
      [
        [5002, 5, 1, '斤'],
        [5003, 1.5, 1, '斤'],
      ],
    ],
    [
      'a quantity of 0 stays 0, a missing one comes back as 1',
      [
        { ...potato, num: 0, num_radio: 1, selected_unit_name: '斤' },
        { ...pork, num_radio: 1, selected_unit_name: '斤' },
      ],
      [5002, 5003],
      [
        [5002, 0, 1, '斤'],
        [5003, 1, 1, '斤'],
      ],
    ],
  ])('%s', (_name, lines, storedIds, back) => {
    // The edits are for 5001, which no case adds, so they must survive untouched although the
    // added lines' units are merged into the same editMaterialsUnit map.
    const journal = {
      addMaterials: lines,
      editMaterialsNum: { 5001: -0.5 },
      editMaterialsUnit: { 5001: { num_radio: 0.1, selected_unit_name: '两' } },
    };
    const text = encodeMaterialExtends(journal);
    // The first line of a material fixes its place and the last one its quantity: potato 2, pork
    // 1.5, potato 5 is stored as [5002, 5003] with 5 for 5002.
    expect(JSON.parse(text).addMaterials).toEqual(storedIds);
    const result = readBack(text)!;
    // For the line without a num, JSON.stringify drops the undefined quantity, and the missing
    // entry is read as 1; a 0 is written out and stays 0.
    expect(added(result.actions)).toEqual(back);
    expect(result.actions.editMaterialsNum).toEqual({ 5001: -0.5 });
    // Only the 5001 entry is compared, because the map now also holds the units of the added
    // lines.
    expect(result.actions.editMaterialsUnit['5001']).toEqual({ num_radio: 0.1, selected_unit_name: '两' });
    // saved again from what came back: the same lines once more
    expect(added(readBack(encodeMaterialExtends(result.actions))!.actions)).toEqual(back);
  });

  it.each([
    ['no journal at all', null, '{}'],
    ['a journal that is no object', '[1,2]', '{}'],
    ['a journal without added materials', { editMaterialsNum: { 5001: 2 } }, '{"editMaterialsNum":{"5001":2}}'],
  ])('%s is stored as it is, or as {}', (_name, journal, text) => {
    expect(encodeMaterialExtends(journal)).toBe(text);
    const result = readBack(text)!;
    // Null, not an empty array, tells a journal that has no list from one whose list is empty.
    expect(result.ids).toBeNull();
    expect(result.actions.addMaterials).toEqual([]);
  });

  it('keeps further fields of the journal and leaves out added lines without a material id', () => {
    const text = encodeMaterialExtends({
      addMaterials: [{ name: '无编号' }, { ...pork, num: 2, num_radio: 1, selected_unit_name: '斤' }],
      editMaterialsNum: {},
      editMaterialsUnit: {},
      note: 'kept',
    });
    // The line without an id leaves no trace in any of the three fields, while the unit of 5003 is
    // added to a map that was passed in empty.
    expect(JSON.parse(text)).toEqual({
      addMaterials: [5003],
      addMaterialsNum: { 5003: 2 },
      editMaterialsNum: {},
      editMaterialsUnit: { 5003: { num_radio: 1, selected_unit_name: '斤' } },
      note: 'kept',
    });
  });
});
