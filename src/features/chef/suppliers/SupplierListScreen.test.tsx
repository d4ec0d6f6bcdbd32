// The supplier directory against the local backend: cards, the search, the heart, the area popup, the shop.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import * as services from '../../../services';

// babel-jest lifts jest.mock calls above the imports, so the factory has to load its helper with
// require instead of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The real services stay in place and only toast becomes a mock, which lets the tests read the
// message without drawing it.
jest.mock('../../../services', () => ({ ...jest.requireActual('../../../services'), toast: jest.fn() }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const FOLLOW = '/api/chef/follow-supplier';
const open = () => renderScreen('Chef/SupplierList', undefined, { role: 'chef', signedIn: true });
/**
 * Reads the drawn ids in list order: "supplier-" is 9 characters, so slice(9) turns
 * "supplier-3001" into 3001. The pattern allows only digits after the prefix, which keeps out
 * "supplier-heart-3001", "supplier-areas-3001" and the list's own "supplier-list".
 */
const cards = () => screen.queryAllByTestId(/^supplier-\d+$/).map(card => Number(card.props.testID.slice(9)));
/**
 * The heart's state is taken from its accessibility state, which the card sets from the same flag
 * as the icon's colour.
 */
const heartOn = (id: number) => screen.getByTestId(`supplier-heart-${id}`).props.accessibilityState?.checked;
/**
 * The async act lets promise callbacks and the state updates they cause settle before the next
 * assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('top-search-input'), text));

describe('supplier directory', () => {
  it('draws each supplier: area lines, address, contact and the figures, 0 when absent', async () => {
    await open();
    await waitFor(() => expect(cards()).toEqual([3001, 3002, 3011, 3012, 3013, 3031, 3032]));
    const many = within(screen.getByTestId('supplier-3001'));
    expect(many.getByText('广东省 | 深圳市 | 东莞市')).toBeOnTheScreen();
    expect(many.getByText('13900000002')).toBeOnTheScreen();
    const bare = within(screen.getByTestId('supplier-3032'));
    // No "|" anywhere in the card means that neither a joined area line nor a joined address was
    // drawn. The five zeros below are the five footer figures, each falling back to 0.
    expect(bare.queryByText(/\|/)).toBeNull();
    expect(bare.getAllByText('0')).toHaveLength(5);
  });

  // "138" can only match through the contact number. "freshgo" against "FRESH" pins that case
  // counts, "(" has to be taken as plain text since as a regular expression it would throw, and
  // the empty text brings all seven back.
  it.each([
    ['138', [3031]],
    ['(', []],
    ['freshgo', []],
    ['FRESH', [3031]],
    ['', [3001, 3002, 3011, 3012, 3013, 3031, 3032]],
  ])('the text %p shows %j', async (text, ids) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await type(text);
    expect(cards()).toEqual(ids);
  });

  it('a heart sends the opposite state, also while filtered; a refusal keeps it', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await type('鲜达');
    // The starting state is read, not assumed, so the test holds whichever way the backend's data
    // has it: a followed supplier must send 2, any other 1.
    const was = heartOn(3001);
    await press('supplier-heart-3001');
    await waitFor(() => expect(heartOn(3001)).toBe(!was));
    expect(requestsTo(FOLLOW).at(-1).body).toMatchObject({ follow_id: '3001', status: was ? 2 : 1 });
    // Clearing the text redraws from the full list. Had the toggle changed only the filtered list,
    // the heart would jump back here.
    await type('');
    expect(heartOn(3001)).toBe(!was);
    // The empty msg forces the fallback text. The lists change only after a reply with code 0, so
    // the heart has nothing to roll back.
    await behave(FOLLOW, { result: { code: 1, msg: '' } });
    await press('supplier-heart-3001');
    await waitFor(() => expect(mocked.toast).toHaveBeenCalledWith('操作失败'));
    expect(heartOn(3001)).toBe(!was);
  });

  it('several areas open the popup; one area and the card open the shop with the supplier stored', async () => {
    const { navigation, store } = await open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await press('supplier-areas-3001');
    const popup = within(screen.getByTestId('area-popup'));
    expect(popup.getByText('广西壮族自治区')).toBeOnTheScreen();
    expect(popup.getByText('南宁市 · 柳州市')).toBeOnTheScreen();
    expect(popup.getByText('湖南省')).toBeOnTheScreen();
    // Supplier 3002 has a single area, so its line is drawn without a tap target of its own.
    expect(screen.queryByTestId('supplier-areas-3002')).toBeNull();
    await press('supplier-3002');
    expect(navigation.navigate).toHaveBeenCalledWith('Chef/SupplierIndex', { supplierId: 3002 });
    // The stored record carries the derived area lines as well, because the card hands over the
    // whole list entry and not just its id.
    expect(store.getState().supplierModule.userInfo).toMatchObject({
      id: 3002,
      $$server_area_text: ['广东省 | 深圳市'],
    });
  });

  it('a failed load toasts its message or "获取数据失败"; a focus reloads', async () => {
    await behave('/api/chef/supplier-list', { result: { code: 1, msg: '' } });
    const { navigation } = await open();
    await waitFor(() => expect(mocked.toast).toHaveBeenCalledWith('获取数据失败'));
    expect(cards()).toEqual([]);
    // The first focus stands for the first showing, which the load on mounting already serves.
    // Only the blur and the second focus make a return to the screen, and the seven cards prove
    // that it loaded again after the failure.
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });
});
