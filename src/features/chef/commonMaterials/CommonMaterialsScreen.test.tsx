// The common materials screen against the local backend: the first selection, the tab's label, the supplier
// mode, the active tab pressed again, a stale material reply, and a failed or empty list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// Renders the real screen through the navigation harness, with the environment pointed at a local
// backend. The tests press elements found by testID, then check both what is drawn and which
// requests the backend received. Replies can be replaced or held back per path, which lets a test
// fix the order in which they arrive. An override has to be in place before the action that sends
// its request, so some tests set it before opening the screen and others after the first load.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// Keeps reports from going out during the failure cases; the stub returns a resolved promise, so a
// caller may await it or chain on it.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The material loads whose replies have come back to the app.
const mockReplies: Array<{ params: Record<string, unknown> }> = [];
// Jest lifts this call above the imports, hence the require inside the factory and the "mock"
// prefix of the array it uses. The array is read inside the arrow, when a reply arrives, by which
// time it has been initialised.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiChefMaterialPopularList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

// The request counts in the tests are exact, so they depend on a request log that starts empty for
// the test at hand.
startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the mocked api pushes into this same array. Entries left from an
  // earlier test would satisfy the wait for two replies too early.
  mockReplies.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const CATEGORIES = '/api/material-cate/list';
const SUPPLIERS = '/api/chef/material/popular-supplier-list';
const POPULAR = '/api/chef/material/popular-list';

/**
 * Hands back the navigation object, whose navigate is a mock the first test inspects.
 */
const open = async () =>
  (await renderScreen('Chef/CommonMaterials', undefined, { role: 'chef', signedIn: true })).navigation;
const tab = (mode: 0 | 1) => screen.getByTestId(`common-materials-tab-${mode}`);
/**
 * getByTestId throws when the chip is absent, so false means a chip that is drawn but not marked.
 */
const chipMarked = (id: number) => screen.getByTestId(`chip-${id}`).props.accessibilityState?.selected === true;
/**
 * The ids of the drawn cards, in drawing order and as text. The prefix "common-material-" is 16
 * characters long, so "common-material-5002" gives "5002"; the hyphen after "material" keeps
 * "common-materials-area" and the tabs out.
 */
const cards = () => screen.queryAllByTestId(/^common-material-/).map(card => card.props.testID.slice(16));
/**
 * The async act lets the promises and state updates started by the press settle before the test
 * goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

describe('common materials', () => {
  it('selects the first category, names the parent of a sub-category and opens a material’s recipes', async () => {
    const navigation = await open();
    // 蔬菜, the first entry, is top-level: no chip is marked, the tab reads 原材料
    await waitFor(() => expect(cards()).toContain('5002'));
    expect(requestsTo(CATEGORIES)[0].query).toMatchObject({ pid: '0' });
    // Category 1 is requested although no chip is marked: the initial selection is the top-level
    // entry itself, which has no chip.
    expect(requestsTo(POPULAR)[0].query).toMatchObject({ material_cate_id: '1', page: '1', limit: '9007199254740991' });
    expect(screen.getByText('原材料')).toBeOnTheScreen();
    // Looks each chip up as well, so it also proves that all three are drawn.
    expect([2, 3, 5].some(chipMarked)).toBe(false);

    await press(screen.getByTestId('chip-5'));
    // An exact comparison, unlike the toContain above: the materials of the previous selection
    // must be gone and the order must hold.
    await waitFor(() => expect(cards()).toEqual(['5003', '5004']));
    expect(chipMarked(5)).toBe(true);
    expect(screen.getByText('肉类')).toBeOnTheScreen();
    // Both cards carry the same supplier, and getByText would throw on two matches.
    expect(screen.getAllByText('【鲜达蔬菜批发】')).toHaveLength(2);
    expect(screen.getByText('单价:¥18.00')).toBeOnTheScreen();
    expect(screen.getAllByText('单位:斤').length).toBe(2);

    await press(screen.getByTestId('relate-5003'));
    // The id goes as a number and the record goes along whole; templateOfItem takes its price,
    // unit and supplier from such a record.
    expect(navigation.navigate).toHaveBeenCalledWith('Chef/AssociatedRecipe', {
      name: '五花肉',
      id: 5003,
      item: expect.objectContaining({ material_id: 5003, supplier_name: '鲜达蔬菜批发' }),
    });
  });

  it('lists the suppliers and their materials; the active tab pressed again clears the chip, keeps the materials', async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await press(tab(1));
    // Until the supplier list has arrived, the last material request is still the category one,
    // hence the wait on at(-1). Supplier 3001 is chosen without a chip being pressed.
    await waitFor(() => expect(requestsTo(POPULAR).at(-1).query).toMatchObject({ supplier_id: '3001' }));
    await waitFor(() => expect(chipMarked(3001)).toBe(true));
    expect(screen.getByText('禾丰农产品配送中心（深圳南山旗舰店）')).toBeOnTheScreen();
    await press(screen.getByTestId('chip-3002'));
    await waitFor(() => expect(cards()).toContain('8101'));
    // Cards and request count are noted before the second press, so the checks after it can show
    // that neither moved.
    const shown = cards();
    const asked = requestsTo(POPULAR).length;

    await press(tab(1));
    expect(chipMarked(3001) || chipMarked(3002)).toBe(false);
    expect(cards()).toEqual(shown);
    expect(requestsTo(POPULAR)).toHaveLength(asked);
    // Two presses on the tab, one request: the second press does not load the suppliers again.
    expect(requestsTo(SUPPLIERS)).toHaveLength(1);
  });

  it('drops the reply to an earlier chip', async () => {
    // Set before the screen opens, because the first material request leaves during the initial
    // load. The function returned releases the reply.
    const first = hold(POPULAR);
    await open();
    // The held request must be on its way before the chip is pressed; otherwise there would be no
    // earlier request to overtake.
    await waitFor(() => expect(requestsTo(POPULAR)).toHaveLength(1));
    await press(screen.getByTestId('chip-2'));
    await waitFor(() => expect(cards()).toEqual(['5001', '5005', '6002', '8101']));
    first();
    // Waits until the released reply has reached the app. Without this the check below could pass
    // simply because the late reply had not arrived yet.
    await waitFor(() => expect(mockReplies).toHaveLength(2));
    // 土豆 is a 蔬菜 of the first request, not a 叶菜类
    expect(cards()).toEqual(['5001', '5005', '6002', '8101']);
    expect(chipMarked(2)).toBe(true);
  });

  // The failures come in two kinds, an error code with a message and a bare HTTP 500. The second
  // has no message to look for, hence the null.
  it.each([
    ['a failed category list', CATEGORIES, 0, { result: { code: 1, msg: '分类加载失败', data: null } }, '分类加载失败'],
    ['a failed supplier list', SUPPLIERS, 1, { status: 500 }, null],
  ])('%s ends the loading with the error view; its tap loads the list again', async (_n, path, mode, how, msg) => {
    // The category list is requested on opening, so its failure has to be arranged first.
    if (mode === 0) {
      behave(path, how);
    }
    await open();
    // The supplier list is requested when its tab is pressed, so the screen loads normally and the
    // failure is arranged just before the press.
    if (mode === 1) {
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      behave(path, how);
      await press(tab(1));
    }
    await screen.findByText('访问异常, 点击刷新~');
    if (msg) {
      expect(await screen.findByText(msg)).toBeOnTheScreen();
    }
    expect(screen.queryByText('加载中...')).toBeNull();
    // The error view answers to the responder event, not to a press handler, so fireEvent.press is
    // not used here.
    await act(async () => fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant'));
    // One request that failed and one from the tap.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('an empty category list shows the empty view and asks for no materials', async () => {
    behave(CATEGORIES, { result: { code: 0, msg: 'success', data: [] } });
    await open();
    expect(await screen.findByText('暂无数据~')).toBeOnTheScreen();
    // With no category there is nothing to select, so no material request may leave.
    expect(requestsTo(POPULAR)).toHaveLength(0);
  });

  it('a failed material load keeps the materials shown', async () => {
    await open();
    await waitFor(() => expect(cards()).toContain('5002'));
    const shown = cards();
    // Arranged after the first load, so the failure hits the request of the chip and there are
    // cards to keep.
    behave(POPULAR, { result: { code: 1, msg: '原材料加载失败', data: null } });
    await press(screen.getByTestId('chip-5'));
    // The message shows that the failure has been handled; comparing the cards earlier would prove
    // nothing.
    expect(await screen.findByText('原材料加载失败')).toBeOnTheScreen();
    expect(cards()).toEqual(shown);
  });
});
