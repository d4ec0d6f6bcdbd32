// A page made with useOrderPage, over real HTTP against the local backend: it redraws, and its lists keep
// their state.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GetApiChefUserOrderList } from '../../../api';
import { NewStore } from '../../../core/store';
import { setToken } from '../../../core/token';
import type { ScreenProps } from '../../../navigation/types';
import { OrderListPageTab } from './OrderListPageTab';
import type { OrderPageSettings } from './orderPageSettings';
import { useOrderPage } from './useOrderPage';

// babel-jest lifts jest.mock above the imports, so the factory requires its helper itself; a
// variable of this module would not be set yet.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const LIST = '/api/chef/user-order/list';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken('seed-token-chef');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The tab without a status gets list key 0 and the other one key 3, which is how rowsOf(0) and
 * rowsOf(3) find their lists.
 */
const settings: OrderPageSettings = {
  tabs: [
    { name: 'all', title: '全部' },
    { name: 'done', title: '已完成', status: 3 },
  ],
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '交货日期'],
  enableExport: false,
  usesPopupWebview: false,
  list: { endpoint: GetApiChefUserOrderList },
};

/**
 * Counts mounts, not drawings: the effect in Row has no dependencies, so a redrawn row adds
 * nothing and a row mounted anew adds one.
 */
let rowMounts = 0;
function Row({ sn }: { sn: string }) {
  React.useEffect(() => {
    rowMounts += 1;
  }, []);
  return <Text>{sn}</Text>;
}

/**
 * Made once outside Page, so the redraws differ only in what Page itself makes anew. The cast is
 * needed because this is just a part of the real screen props.
 */
const viewProps = {
  screen: {
    navigation: {
      isFocused: () => true,
      canGoBack: () => false,
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: () => () => {},
    },
    route: { key: 'r', name: 'Harness/Orders' },
    options: {},
  },
  utils: { createPopupWebview: jest.fn() },
  rects: { left: 0, right: 0, top: 0, bottom: 0 },
  actions: { onOptionsChange: jest.fn() },
} as unknown as ScreenProps;

/**
 * Each press on the redraw button changes the state, which gives the hook a new renderer and the
 * frame a new title. The title carries the count, so the test can see that a redraw reached the
 * frame.
 */
function Page() {
  const [draws, setDraws] = React.useState(0);
  // a new renderer at every drawing, as a page written plainly makes it
  const page = useOrderPage(settings, ({ item }) => <Row sn={String(item.order_sn)} />);
  return (
    <NewStore>
      <Pressable onPress={() => setDraws(n => n + 1)} testID="redraw">
        <Text>{`drawn ${draws}`}</Text>
      </Pressable>
      <OrderListPageTab viewProps={viewProps} {...page} title={`订单 ${draws}`} />
    </NewStore>
  );
}

const requests = () => local.backend.requests.filter((r: { path: string }) => r.path === LIST);
// the tab not shown is hidden from accessibility, and still there
const hidden = { includeHiddenElements: true };
/**
 * Gives the row ids in drawn order, so comparing two results also compares the order of the rows.
 */
const rowsOf = (status: number) =>
  within(screen.getByTestId(`order-list-${status}`, hidden))
    .queryAllByTestId(/^order-row-/, hidden)
    .map(row => row.props.testID);

it('a page that redraws keeps its lists mounted: no new load, the sort and the ticks stay', async () => {
  render(<Page />);
  await waitFor(() => expect(rowsOf(0).length).toBeGreaterThan(0));
  // The second tab's list is created by this first visit and sends request 2; the sort below sends
  // request 3.
  await act(async () => fireEvent.press(screen.getByTestId('order-tab-done')));
  await waitFor(() => expect(rowsOf(3).length).toBeGreaterThan(0));

  const done = () => within(screen.getByTestId('order-list-3'));
  fireEvent.press(done().getByTestId('order-sort-order'));
  await waitFor(() => expect(requests()).toHaveLength(3));
  await waitFor(() => expect(done().getByTestId('order-sort-order-icon-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('order-pick-toggle'));
  // Rows and ticks share the same ending: the row "order-row-X" has the tick "order-tick-X".
  const first = rowsOf(3)[0].slice('order-row-'.length);
  fireEvent.press(done().getByTestId(`order-tick-${first}`));
  expect(done().getByTestId(`order-tick-${first}`).props.accessibilityState.checked).toBe(true);

  // Taken after the sort and the tick, just before the redraws, so that any later difference comes
  // from the redraws alone.
  const shown = [rowsOf(0), rowsOf(3)];
  const mounted = rowMounts;
  for (let i = 0; i < 3; i += 1) {
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
  }
  expect(screen.getByText('订单 3')).toBeTruthy();
  // A list mounted again would load again and raise this above 3. The mount count below also
  // catches rows that were rebuilt with the same content.
  expect(requests().length).toBe(3);
  expect(rowMounts).toBe(mounted);
  expect([rowsOf(0), rowsOf(3)]).toEqual(shown);
  expect(done().getByTestId('order-sort-order-icon-1')).toBeTruthy();
  expect(done().getByTestId(`order-tick-${first}`).props.accessibilityState.checked).toBe(true);
});
