// Adding a picked material to a purchase form.
import { toast } from '../../services';
import { handleAddMaterial } from './materialOrderForm';

// Only toast is replaced; the rest of the services stay real. Jest lifts this call above the
// imports, so handleAddMaterial already gets the mock.
jest.mock('../../services', () => ({ ...jest.requireActual('../../services'), toast: jest.fn() }));

describe('handleAddMaterial', () => {
  const lines = [{ material_id: 5003, name: '五花肉', num: 30, selected_unit_name: '两' }];
  it('appends a copy with quantity 1', () => {
    const chosen = { material_id: 5001, name: '上海青', num: 8 };
    expect(handleAddMaterial(lines, chosen)).toEqual([...lines, { ...chosen, num: 1 }]);
    expect(chosen.num).toBe(8);
    expect(toast).not.toHaveBeenCalled();
  });
  it('refuses a material already there, in another unit too', () => {
    // toBe asks for the very same array, not an equal one, so a refused add hands back the
    // caller's list.
    expect(handleAddMaterial(lines, { material_id: 5003, selected_unit_name: '斤' })).toBe(lines);
    expect(toast).toHaveBeenCalledWith('该原材料已添加');
  });
});
