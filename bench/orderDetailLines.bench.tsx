// 11. Supplier order detail: the rows of a 200-line order drawn again after one field edit (a difference typed
// into the first line's overlay), against every row, and the time from the confirm to the redraw.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductListEdit } from '../src/features/orders';
import { useOrderLineRows } from '../src/features/supplier/orderLines';
import { line, SUPPLIER } from '../src/features/supplier/orderLines/testing';
import { OrderRoot } from '../src/features/supplier/orders/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';
import { rowDraws } from './rowDraws';

// The factory and the import above share one instance of ./rowDraws, which is what lets the test
// reset and read the count kept by the mocked rows.
jest.mock('../src/features/orders/products/edit/ProductItemEdit', () => require('./rowDraws').countedRows());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

const LINES = SMOKE ? 20 : 200;
const EDITS = SMOKE ? 2 : 9;

/**
 * Built once outside the component, so the hook gets the same array on every render of Lines.
 */
const loaded = Array.from({ length: LINES }, (_, i) =>
  line({ material_id: 7000 + i, name: `原材料${i}`, num: 10 + i }),
);

/**
 * Closes the loop between hook and list: rows go down, and a confirmed edit returns through
 * onDataChange to produce the next rows.
 */
function Lines() {
  const { rows, onDataChange } = useOrderLineRows(loaded, SUPPLIER);
  return <ProductListEdit data={rows} onDataChange={onDataChange} />;
}

test('order detail rows drawn per field edit', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <OrderRoot>
      <Lines />
    </OrderRoot>,
  );
  const samples: number[] = [];
  const drawn: number[] = [];
  for (let edit = 0; edit < EDITS; edit += 1) {
    fireEvent.press(screen.getAllByTestId('edit-field-7')[0]);
    // Lets pending promises and state updates settle, so the overlay's field is there to type
    // into.
    await act(async () => {});
    // Each edit types another value, '1' to '9' in a full run, so no confirm repeats the previous
    // one.
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), String(edit + 1));
    // Reset only after opening and typing, so rows drawn by those steps do not count towards the
    // confirm.
    rowDraws.count = 0;
    const t0 = nowMs();
    // The async form also waits for promise work the press sets off, so the sample ends after the
    // redraw.
    await act(async () => {
      fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
    });
    samples.push(nowMs() - t0);
    drawn.push(rowDraws.count);
  }
  writeResult('orderDetailLines', { lines: LINES, rowsDrawn: Math.max(...drawn), edit: summarize(samples) });
  expect(Math.max(...drawn)).toBeGreaterThan(0);
});
