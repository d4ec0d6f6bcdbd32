// The chef's 首页 tab against the local backend: the requests the filter bar makes, the rows of three with their
// prices, the entries it opens, a stale reply dropped and a failure that keeps the grid.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The grid loads whose replies have come back to the app.
const mockReplies: Array<{ params: Record<string, unknown> }> = [];
// Jest allows a lifted factory to use an outer variable whose name starts with "mock". The array
// is touched only when a reply is logged, by which time it has been created.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiChefIndexMaterialList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
const { startLocalBackend, behave, callApi, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Empties the array in place, because the mocked api keeps pushing to this same array.
  mockReplies.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const GRID = '/api/chef/index/material-list';
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The queries of the grid requests in the order they were made. Their values are texts, hence '1'
 * and not 1 in the expectations.
 */
const sorts = () => requestsTo(GRID).map((r: { query: Record<string, string> }) => r.query);
/**
 * The prefix "home-material-" is 14 characters long, so slice(14) leaves the id:
 * "home-material-900" gives "900".
 */
const cellIds = () => screen.queryAllByTestId(/^home-material-/).map(cell => cell.props.testID.slice(14));
const reply = (list: object[]) => ({ result: { code: 0, msg: 'success', data: { list } } });

/**
 * Returns once the load made on mount has been sent and its cells are drawn. Tests that start here
 * therefore count their own requests from the second on.
 */
async function openHome() {
  const rendered = await renderScreen('Chef', undefined, { role: 'chef', signedIn: true });
  await waitFor(() => expect(requestsTo(GRID)).toHaveLength(1));
  await waitFor(() => expect(cellIds().length).toBeGreaterThan(0));
  return rendered;
}

/**
 * Picks a row in the first column of the sheet and confirms it, then waits for the sheet to go so
 * that the next step acts on the plain screen.
 */
async function pickType(value: 1 | 2) {
  await press('home-filter-type');
  await press(`cascader-row-0-${value}`);
  await press('cascader-confirm');
  await waitFor(() => expect(screen.queryByTestId('cascader-sheet')).not.toBeOnTheScreen());
}

describe('the filter bar', () => {
  it('asks the price sort on mount, then each toggle’s sort, and no sort for a type change', async () => {
    await openHome();
    expect(sorts()[0]).toMatchObject({ material_type: '2', sort_name: 'price', sort: '1', page: '1' });
    // This is Number.MAX_SAFE_INTEGER as text: page 1 asks for the whole list at once.
    expect(sorts()[0].limit).toBe('9007199254740991');

    // Each press is followed by a wait for its request. The two presses flip the sales sort to 2
    // and then back to 1.
    await press('home-filter-sales');
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(2));
    await press('home-filter-sales');
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(3));
    expect(sorts().slice(1)).toEqual([
      expect.objectContaining({ sort_name: 'sales', sort: '2' }),
      expect.objectContaining({ sort_name: 'sales', sort: '1' }),
    ]);

    // The price sort was 1 on mount, so a single press makes it 2, which the arrow labels "降序".
    await press('home-filter-price');
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(4));
    expect(screen.getByTestId('home-filter-price-arrow').props['aria-label']).toBe('降序');
    await pickType(1);
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(5));
    // Index 4 is the fifth request: the mount, two sales presses, one price press and now the type
    // change.
    expect(sorts()[4]).toMatchObject({ material_type: '1', page: '1', limit: '9007199254740991' });
    expect(sorts()[4]).not.toHaveProperty('sort_name');
    expect(sorts()[4]).not.toHaveProperty('sort');
    expect(screen.getByText('常用材料')).toBeOnTheScreen();
    // The type change sends no sort, yet the arrow keeps its direction: the chosen price sort
    // stays in the filter.
    expect(screen.getByTestId('home-filter-price-arrow').props['aria-label']).toBe('降序');
  });

  it('follows the order of the newest request; an older reply that comes last is dropped', async () => {
    await openHome();
    // Set only after the first load has finished, so the next grid request is the one held.
    const release = hold(GRID);
    await press('home-filter-sales'); // sales 2, held
    // Makes sure the held request is the one with sales sort 2 before the second press sends sort
    // 1.
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(2));
    await press('home-filter-sales'); // sales 1
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(3));
    // The same query as the newest request, sent directly to the backend. Its reply gives the
    // expected order, so no ids need to be written out here.
    const query = 'material_type=2&sort_name=sales&sort=1&page=1&limit=9007199254740991';
    const fewestFirst = (await callApi('GET', `${GRID}?${query}`, 'seed-token-chef')).data.list.map(
      (m: { material_id: number }) => String(m.material_id),
    );
    // the rows drawn so far of a virtualised list
    const inOrder = () => expect(fewestFirst.slice(0, cellIds().length)).toEqual(cellIds());
    // The first cell changes once the newest reply is drawn; only then is the whole visible order
    // compared.
    await waitFor(() => expect(cellIds()[0]).toBe(fewestFirst[0]));
    inOrder();
    await act(async () => release());
    // The replies are the mount's, the one for sort 1 and the released one for sort 2. Without
    // this wait the order would be checked before the old reply could do harm.
    await waitFor(() => expect(mockReplies).toHaveLength(3)); // the held one last
    // An empty act flushes the state updates that may follow that last reply.
    await act(async () => {});
    inOrder();
  });

  it('a failure toasts its message or "获取材料列表失败" and keeps the rows', async () => {
    await openHome();
    const shown = cellIds();
    // An empty msg brings up the screen's own text. The second failure below has a msg, which is
    // shown as it is.
    behave(GRID, { result: { code: 1, msg: '', data: null } });
    await press('home-filter-sales');
    expect(await screen.findByText('获取材料列表失败')).toBeOnTheScreen();
    expect(cellIds()).toEqual(shown);
    behave(GRID, { result: { code: 2, msg: '材料服务维护中', data: null } });
    await press('home-filter-price');
    expect(await screen.findByText('材料服务维护中')).toBeOnTheScreen();
    expect(cellIds()).toEqual(shown);
  });
});

describe('the grid', () => {
  // The second value lists the materials in each row: 7 give 3, 3 and 1, while 0 give no row at
  // all.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('%i materials give rows of three, a short last row padded', async (count, filled) => {
    const list = Array.from({ length: count }, (_, index) => ({ material_id: 900 + index, name: `料${index}` }));
    behave(GRID, reply(list));
    await renderScreen('Chef', undefined, { role: 'chef', signedIn: true });
    // With 0 materials the next wait is met at once, so this one first makes sure the load was
    // really sent.
    await waitFor(() => expect(requestsTo(GRID)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId(/^home-material-/)).toHaveLength(count));
    const rows = screen.queryAllByTestId('home-row');
    // Counts only real materials, as padding cells have no testID. The next check counts all
    // children, so a last row with one material still has to hold three.
    expect(rows.map(row => within(row).queryAllByTestId(/^home-material-/).length)).toEqual(filled);
    expect(rows.every(row => row.props.children.length === 3)).toBe(true);
    // The header with its shortcuts shows even when the list is empty.
    expect(screen.getByTestId('home-shortcut-chef')).toBeOnTheScreen();
  });

  // The price may come as text, as a number or not at all. 12.5 splits into "12" and ".50", and a
  // missing price reads "0" and ".00".
  it.each([
    ['the text 12.5', '12.5', '12', '.50'],
    ['a number', 4.5, '4', '.50'],
    ['none', undefined, '0', '.00'],
  ])('a price given as %s shows ¥, its integer and two decimals, then the unit', async (_n, price, int, dec) => {
    behave(GRID, reply([{ material_id: 1, name: '上海青', supplier_name: '鲜达蔬菜批发', price, unit_name: '斤' }]));
    await renderScreen('Chef', undefined, { role: 'chef', signedIn: true });
    const cell = within(await screen.findByTestId('home-material-1'));
    expect(cell.getByText('¥')).toBeOnTheScreen();
    expect(cell.getByTestId('kit-price-integer')).toHaveTextContent(int);
    expect(cell.getByTestId('kit-price-decimals')).toHaveTextContent(dec);
    expect(cell.getByTestId('kit-price-unit')).toHaveTextContent('/斤');
    expect(cell.getByText('鲜达蔬菜批发')).toBeOnTheScreen();
  });
});

describe('the entries', () => {
  it.each([
    ['top-search-box', 'Common/Search', { from: 'ChefIndex' }],
    ['home-shortcut-chef', 'Chef/ChefList', undefined],
    ['home-shortcut-supplier', 'Chef/SupplierList', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    const { navigation } = await openHome();
    // The search box reacts to the start of a touch, through the responder capture event, so a
    // press event is not used for it.
    if (testID === 'top-search-box') {
      fireEvent(screen.getByTestId(testID), 'startShouldSetResponderCapture');
    } else {
      await press(testID);
    }
    // An entry without params expects navigate to get the route alone, so the second argument is
    // left out instead of passed as undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });
});
