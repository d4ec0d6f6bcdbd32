// The supplier's purchase for a chef: a quantity typed into one row of a 200-line form, timed from the confirm
// to the new total on the screen with its one draft write; also how many rows were drawn again and the size of
// the draft text that write carries.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MaterialLine } from '../src/api/models';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// every drawing of a row counts
const mockRowDrawings = { count: 0 };
// Counted is not memoised and calls the real row as a plain function, so the row's hooks run
// inside Counted and each render of it adds one. Both the named and the default export are
// replaced, so either way of importing the row is counted.
jest.mock('../src/features/orders/products/edit/ProductItemEdit', () => {
  const actual = jest.requireActual('../src/features/orders/products/edit/ProductItemEdit');
  const Counted = (props: object) => {
    mockRowDrawings.count += 1;
    return actual.ProductItemEdit(props);
  };
  return { ...actual, ProductItemEdit: Counted, default: Counted };
});
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const LINES = SMOKE ? 10 : 200;
const EDITS = SMOKE ? 2 : 30;
const WARM_UP = SMOKE ? 0 : 5;
/**
 * The storage key ends in the supplier's id and the chef's id. They must match the
 * SupplierParentId stored and the chef_id passed below, or the seeded draft and the counted writes
 * would belong to another form.
 */
const KEY = 'supplierBuyMaterial_3001_101';
const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
];

/**
 * Rows differ by index: row 0 costs 1.00 with quantity 1 in 两, row 1 costs 1.37 with quantity 2 in
 * 斤. A num_radio of 0.1 goes with 两 because ten of them make one 斤 in GROUP.
 */
const lines: MaterialLine[] = Array.from({ length: LINES }, (_, i) => ({
  material_id: 5000 + i,
  name: `原材料${i}`,
  image: '',
  price: (1 + (i % 40) * 0.37).toFixed(2),
  unit_name: '斤',
  unit_group: GROUP,
  stock: 100000,
  limit_stock: i % 5 === 0 ? 1 : 0,
  status: 1,
  supplier_id: 3001,
  supplier_name: '鲜达蔬菜批发',
  num: 1 + (i % 4),
  num_radio: i % 3 === 0 ? 0.1 : 1,
  selected_unit_name: i % 3 === 0 ? '两' : '斤',
}));

/**
 * Joins the texts inside the total into one string, so an amount split over several nodes is still
 * compared whole. Only a change in it matters, not its format.
 */
const totalText = () =>
  within(screen.getByTestId('purchase-total'))
    .getAllByText(/.+/)
    .map(node => node.props.children)
    .join('');

test('supplier purchase: one quantity edit in a long form', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The backend gets the same goods without quantities, so the quantities on the form can come
  // only from the draft stored below, which has to be there before the screen is rendered.
  local.backend.state.materials = lines.map(line => ({ ...line, num: undefined }));
  await AsyncStorage.setItem('@@@SupplierParentId', '3001');
  await AsyncStorage.setItem(KEY, JSON.stringify({ formdata: { tag_info: '宴席备料' }, materialList: lines }));
  await renderScreen('Supplier/BuyMaterial', { chef_id: '101' }, { role: 'supplier', signedIn: true });
  await waitFor(() => expect(screen.getAllByTestId('product-item-edit')).toHaveLength(LINES), { timeout: 60000 });
  // The spy comes after the seeding, so those writes are not among its calls. It still passes
  // calls through, which is why the draft can be read back at the end.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');

  const samples: number[] = [];
  const writes: number[] = [];
  const drawn: number[] = [];
  let draftChars = 0;
  for (let edit = 0; edit < WARM_UP + EDITS; edit += 1) {
    // Steps of 37 spread the edits over the form: 0, 37, 74, and edit 6 lands on row 22. As 37 and
    // 200 share no factor, none of the 35 edits returns to a row already changed.
    const index = (edit * 37) % LINES;
    const row = screen.getAllByTestId('product-item-edit')[index];
    const quantity = within(within(row).getByTestId('edit-section-mini')).getByTestId('edit-field-0');
    await act(async () => fireEvent.press(quantity));
    // Typed quantities start at 10, above the seeded 1 to 4, so the edit gives the total a change
    // to wait for.
    fireEvent.changeText(await screen.findByTestId('text-keyboard-field'), String(10 + edit));
    const before = totalText();
    setItem.mockClear();
    mockRowDrawings.count = 0;
    const t0 = nowMs();
    await act(async () => fireEvent.press(screen.getByTestId('text-keyboard-confirm')));
    // The clock stops when the total has changed and exactly one write of this draft has been
    // made; a second write seen by then keeps the check failing. Writes under other keys are
    // ignored, and polling each millisecond keeps the wait's own share small.
    await waitFor(
      () => {
        expect(totalText()).not.toBe(before);
        expect(setItem.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
      },
      { interval: 1, timeout: 60000 },
    );
    const elapsed = nowMs() - t0;
    // Warm-up edits do the same work and are checked alike, but leave no sample.
    if (edit >= WARM_UP) {
      samples.push(elapsed);
      const own = setItem.mock.calls.filter(([key]) => key === KEY);
      writes.push(own.length);
      drawn.push(mockRowDrawings.count);
      draftChars = String(own[0][1]).length;
    }
  }
  // Reads the stored draft back to prove that the edits kept every line in it.
  const draft = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}');
  expect(draft.materialList).toHaveLength(LINES);
  writeResult('supplierBuyMaterial', {
    lines: LINES,
    edits: EDITS,
    edit: summarize(samples),
    draftWrites: Math.max(...writes),
    rowsDrawn: Math.max(...drawn),
    draftChars,
  });
});
