// 9. Material section: setData with 300 dish lines and the section drawn again, as the package editor does
// whenever its dishes change: each round, one dish in ten gives other quantities; a stored line is in the journal.
import * as React from 'react';
import { act, render } from '@testing-library/react-native';
import type { MaterialLine } from '../src/api/models';
import { MaterialSection, type MaterialSectionHandle } from '../src/features/baskets';
import { nowMs, SMOKE, summarize, writeResult } from './results';

// the picker is not measured here
jest.mock('../src/features/baskets/materialPickers/MaterialRefModal', () => ({
  MaterialRefModal: require('react').forwardRef(() => null),
}));
jest.mock('../src/features/baskets/materialIndexList/EditIcon', () => ({ AddIcon: () => null }));

const LINES = SMOKE ? 20 : 300;
const ROUNDS = SMOKE ? 2 : 40;
const WARM_UP = SMOKE ? 0 : 5;

const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];

function dishLines(count: number, round: number): MaterialLine[] {
  return Array.from({ length: count }, (_, i) => ({
    material_id: 5000 + ((i * 7) % count),
    name: `原材料${i}`,
    price: (1 + (i % 40) * 0.37).toFixed(2),
    unit_name: '斤',
    unit_group: GROUP,
    stock: 100 + i,
    limit_stock: 0,
    status: 1,
    supplier_name: '鲜达蔬菜批发',
    num: 1 + (i % 10 === round % 10 ? round % 4 : 0) * 0.25,
    selected_unit_name: i % 3 === 0 ? '两' : '斤',
    num_radio: i % 3 === 0 ? 0.1 : 1,
  }));
}

test('setData and the redraw of the section', () => {
  const ref = React.createRef<MaterialSectionHandle>();
  render(<MaterialSection ref={ref} stockChecked onPriceCallback={() => {}} onMaterialListCallback={() => {}} />);
  // Reads ref.current at each call, so a handle replaced by a redraw is not kept stale.
  const section = () => ref.current as MaterialSectionHandle;
  act(() => {
    section().initialOperationData([{ ...dishLines(1, 0)[0], num: 3, selected_unit_name: '两', num_radio: 0.1 }]);
  });
  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const lines = dishLines(LINES, round);
    const t0 = nowMs();
    // act flushes the state updates before it returns, so elapsed covers the redraw as well as the
    // call.
    act(() => section().setData(lines));
    const elapsed = nowMs() - t0;
    if (round >= WARM_UP) {
      samples.push(elapsed);
    }
    // Holds in the warm-up rounds too: the stored line must merge with its dish line and not add
    // one to the count.
    expect(section().getData()).toHaveLength(LINES);
  }
  writeResult('materialSection', { lines: LINES, rounds: ROUNDS, setData: summarize(samples) });
});
