// The material search against the local backend: hits with price and stock, the history row, the failures
// and the order of overlapping searches.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInitialState, createStore, type StoreHandle } from '../../../core/store';
import type { RoleKey } from '../../../core/store/state';
import type { SupplierInfo } from '../../../api/models';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The searches whose replies have come back to the app.
const mockReplies: Array<{ params: { name: string } }> = [];
// babel-jest lifts this call above the imports, and its factory may name an outer variable only if
// the name starts with "mock", as mockReplies does. The push sits in a callback, so the array is
// read when a reply arrives and not while the modules load, when it is not yet initialised.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiCommonMatchMaterialList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
/** The names searched, in the order their replies came back. */
const answered = () => mockReplies.map(reply => reply.params.name);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// The array is emptied in place because the callback given to logReplies pushes into this same
// array; answers from an earlier test would otherwise show up in answered().
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockReplies.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/api/common/match-material-list';
/**
 * The requests the backend has received, answered or not; answered() covers the replies that came
 * back. The tests of overlapping searches need both to tell "sent" from "settled".
 */
const searches = () => requestsTo(PATH);

async function mount({ role = 'chef', supplier }: { role?: RoleKey; supplier?: SupplierInfo } = {}) {
  // Each mount gets a store of its own. The supplier is dispatched before the render, so the first
  // render already has the right history key and supplier_id. Without one, the default role gives
  // the key ending in chef_0.
  const store: StoreHandle = createStore(createInitialState('active', { width: 390, height: 844 }));
  if (supplier) {
    store.dispatch({ type: 'SetSupplierModuleInfo', payload: supplier });
  }
  const { navigation } = await renderScreen('Common/Search', undefined, {
    role,
    store,
    options: { headerShown: true },
  });
  return { navigate: navigation.navigate };
}

/**
 * Typing only changes the held text; no request goes out until the button or a tag is pressed.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('top-search-input'), text);
/**
 * The async act flushes the promises that are ready after the press, but a reply may still be on
 * its way, so tests go on to await a text, a toast or a reply.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('top-search-button')));
/** Presses "搜索" without waiting for anything after it. */
const pressNow = () => fireEvent.press(screen.getByTestId('top-search-button'));
const toastText = () => screen.queryByTestId('service-toast');
/**
 * The tag texts in the order drawn, which is the stored order, newest first.
 */
const tags = () => screen.queryAllByTestId('history-tag').map(tag => within(tag).getByText(/.+/).props.children);

describe('material search', () => {
  it('lists the hits with supplier, price and stock, records the text and opens a hit', async () => {
    const { navigate } = await mount();
    type('土豆');
    await press();
    await screen.findByText('已为您查询到以下结果');
    // The values are strings here because they travelled in the query; the limit is
    // Number.MAX_SAFE_INTEGER written out.
    expect(searches()[0].query).toMatchObject({ page: '1', limit: '9007199254740991', name: '土豆' });
    expect(searches()[0].query.supplier_id).toBeUndefined();
    const rows = screen.getAllByTestId('search-hit');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('土豆（黄心）')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('土豆粉')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('禾丰农产品配送中心（深圳南山旗舰店）')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('库存：999+')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('库存：500')).toBeOnTheScreen();
    await waitFor(() => expect(tags()).toEqual(['土豆']));
    // A tag appears only after appendHistory has resolved and the changed refreshKey has reloaded
    // the row, so the storage can be read straight away.
    expect(JSON.parse((await AsyncStorage.getItem('com_search_material_history_chef_0')) as string)).toEqual(['土豆']);

    fireEvent.press(rows[1]);
    expect(navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 6001 });
  });

  it('searches within the held supplier and keeps the history under its id', async () => {
    await mount({ role: 'supplier', supplier: { id: 3002 } });
    type('白菜');
    await press();
    await screen.findByText('库存：充足');
    expect(searches()[0].query.supplier_id).toBe('3002');
    // The replace takes "大" out of the literal, so the expected value is the JSON list holding
    // just "白菜". The wait is needed because the hits are drawn before the history is written.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('com_search_material_history_supplier_3002')).toBe(
        '["大白菜"]'.replace('大', ''),
      ),
    );
    await waitFor(() => expect(tags()).toEqual(['白菜']));
  });

  it('a tag searches again at once and moves to the front; "×" removes every equal entry', async () => {
    await AsyncStorage.setItem('com_search_material_history_chef_0', '["西红柿","土豆","西红柿"]');
    await mount();
    // Reading does not remove duplicates, so a list stored with "西红柿" twice is drawn with both.
    await waitFor(() => expect(tags()).toEqual(['西红柿', '土豆', '西红柿']));
    await act(async () => fireEvent.press(screen.getAllByTestId('history-tag')[1]));
    await screen.findByText('已为您查询到以下结果');
    expect(searches()[0].query.name).toBe('土豆');
    expect(screen.getByTestId('top-search-input').props.value).toBe('土豆');
    // The append drops only entries equal to the searched text: "土豆" moves to the front, and both
    // "西红柿" stay.
    await waitFor(() => expect(tags()).toEqual(['土豆', '西红柿', '西红柿']));

    // Index 1 is the first of the two "西红柿"; removal filters by text and not by position, so one
    // press takes both.
    await act(async () => fireEvent.press(screen.getAllByTestId('history-remove')[1]));
    expect(tags()).toEqual(['土豆']);
    await act(async () => fireEvent.press(screen.getAllByTestId('history-remove')[0]));
    expect(screen.queryByTestId('history-list')).toBeNull();
    // Removing the last entry hides the row but stores an empty list; the key itself remains.
    expect(await AsyncStorage.getItem('com_search_material_history_chef_0')).toBe('[]');
  });

  it('keeps the row it shows when the stored value is no list, and adds nothing to it', async () => {
    await AsyncStorage.setItem('com_search_material_history_chef_0', '{"x":1}');
    // The spy has no implementation of its own, so reads still reach the storage. It is set before
    // mounting in order to count the row's first read.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    await mount();
    type('土豆');
    await press();
    await screen.findByText('已为您查询到以下结果');
    // read on display, by the history's append, and again after the search
    const historyReads = () => reads.mock.calls.filter(([key]) => key === 'com_search_material_history_chef_0');
    // The third read comes even though the append wrote nothing: appendHistory resolves either
    // way, and refreshKey then changes.
    await waitFor(() => expect(historyReads()).toHaveLength(3));
    // Lets the outcome of the last read reach the row before its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(await AsyncStorage.getItem('com_search_material_history_chef_0')).toBe('{"x":1}');
  });

  // "(" gets a successful reply with an empty list, while the other rows get code 3. An empty msg
  // is falsy, so the toast falls back to the fixed text.
  it.each([
    ['no hits', '(', undefined, '未查询到匹配的结果'],
    ['a failure with its text', '土豆', { result: { code: 3, msg: '搜索服务繁忙' } }, '搜索服务繁忙'],
    ['a failure without text', '土豆', { result: { code: 3, msg: '' } }, '请求异常'],
  ])('%s: toast, no hits and no history', async (_n, text, behaviour, message) => {
    if (behaviour) {
      behave(PATH, behaviour);
    }
    await mount();
    type(text);
    await press();
    await waitFor(() => expect(toastText()).toHaveTextContent(message));
    expect(screen.queryByText('搜索中...')).toBeNull();
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
    // The history is written only on the branch with at least one hit, so the key was never
    // created.
    expect(await AsyncStorage.getItem('com_search_material_history_chef_0')).toBeNull();
  });

  it('takes a search text of at most 50 characters, since the name travels in the URL', async () => {
    await mount();
    expect(screen.getByTestId('top-search-input').props.maxLength).toBe(50);
  });

  it('an empty search clears the hits and sends nothing', async () => {
    await mount();
    type('土豆');
    await press();
    await screen.findByText('已为您查询到以下结果');
    type('');
    await press();
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
    // The empty name sets the asked search to null, which hides the earlier hits without a second
    // request.
    expect(searches()).toHaveLength(1);
  });

  // Only the first request is held, so the second search is answered while "土豆" still waits for
  // release().
  it('a slow first search and a fast second leave only the second one’s hits and history', async () => {
    const release = hold(PATH);
    await mount();
    type('土豆');
    pressNow();
    expect(screen.getByText('搜索中...')).toBeOnTheScreen();
    // The first request must have arrived before the second search starts, so that the hold falls
    // on "土豆".
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('西红柿');
    pressNow();
    await screen.findByText('已为您查询到以下结果');
    release();
    // Waits until the late reply is really back in the app; checked any earlier, the assertions
    // below would pass without testing that it is ignored.
    await waitFor(() => expect(answered()).toEqual(['西红柿', '土豆']));
    expect(searches()).toHaveLength(2);
    const [hit] = screen.getAllByTestId('search-hit');
    expect(within(hit).getByText('西红柿')).toBeOnTheScreen();
    expect(screen.getAllByTestId('search-hit')).toHaveLength(1);
    await waitFor(() => expect(tags()).toEqual(['西红柿']));
    expect(toastText()).toBeNull();
  });

  // The reverse order of the test above: both requests are held, and the outdated one is let go
  // first.
  it('an older reply that arrives first neither shows its hits nor ends the newer search\'s "搜索中..."', async () => {
    const first = hold(PATH);
    const second = hold(PATH);
    await mount();
    type('土豆');
    pressNow();
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('西红柿');
    pressNow();
    // Both requests must be waiting, each under its own hold, before the first is released.
    await waitFor(() => expect(searches()).toHaveLength(2));
    first();
    await waitFor(() => expect(answered()).toEqual(['土豆']));
    // The older reply has arrived by now, yet loading still belongs to the newer search.
    expect(screen.getByText('搜索中...')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
    second();
    await screen.findByText('已为您查询到以下结果');
    expect(within(screen.getByTestId('search-hit')).getByText('西红柿')).toBeOnTheScreen();
  });

  it('the same text searched again is a search of its own', async () => {
    await mount();
    type('土豆');
    await press();
    await screen.findByText('已为您查询到以下结果');
    await press();
    // Two equal names in the log show that the second press made a new request, since its tap
    // number differs.
    await waitFor(() => expect(answered()).toEqual(['土豆', '土豆']));
    expect(searches()).toHaveLength(2);
    expect(screen.getAllByTestId('search-hit')).toHaveLength(3);

    // The code is 0 but list is a string, which counts as no hits: the three earlier rows go and
    // the toast appears.
    behave(PATH, { result: { code: 0, msg: '', data: { list: 'none' } } });
    await press();
    await waitFor(() => expect(toastText()).toHaveTextContent('未查询到匹配的结果'));
    expect(screen.queryAllByTestId('search-hit')).toHaveLength(0);
  });
});
