// The advert carousel against the local backend: nothing without adverts, its failures, and the taps.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import NewStore, { createInitialState, createStore, type StoreHandle } from '../../../core/store';
import { RnLoading, RnToast } from '../../../services';
import { AdvertisementSwiper } from './AdvertisementSwiper';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * The "mock" prefix is required: babel-jest rejects a factory that refers to other outer
 * variables, since it is moved above their declarations.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read only when a component calls the hook, by which time it has been
  // initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The advert lists that have come back to the app.
const mockReplies: unknown[] = [];
// The real API still runs; the wrapper only records each advert reply. Tests that expect nothing
// to be drawn need this, as the screen gives them no change to wait for.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiIndexAdList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => {
  // Emptied in place because the mocked API pushes into this very array. Together with the reset
  // of the navigate mock, it makes the counts in each test start from zero.
  mockReplies.length = 0;
  mockNavigate.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const AD_LIST = '/api/index/ad-list';
const DETAIL = '/api/chef/supplier-detail';
const requests = (path: string) => requestsTo(path);
/** The advert list has come back and the carousel has drawn what it made of it. */
async function listAnswered() {
  // Exactly one reply is expected, as the array is emptied before each test.
  await waitFor(() => expect(mockReplies).toHaveLength(1));
  // An empty async act flushes the updates that follow the reply. Without it, a check that no
  // carousel exists could pass merely because the reply hadn't been handled yet.
  await act(async () => {});
}
const toastText = () => screen.queryByTestId('service-toast');

/**
 * Gives each test its own store and returns it, so the stored supplier can be inspected. The toast
 * and loading components are rendered beside the carousel, which means messages are checked as
 * drawn text and not through a mock.
 */
async function mount(type: string) {
  const store: StoreHandle = createStore(createInitialState('active', { width: 390, height: 844 }));
  const { AppStorage } = require('../../../core/storage');
  // Has to be finished before the render, because mounting the carousel already sends the advert
  // request.
  await AppStorage.setItem('token', 'seed-token-chef');
  const view = render(
    <GestureHandlerRootView>
      <NewStore store={store}>
        <AdvertisementSwiper params={{ type }} />
        <RnToast />
        <RnLoading />
      </NewStore>
    </GestureHandlerRootView>,
  );
  // This waits for the request to arrive, not for its reply. Tests must still wait through
  // listAnswered or showSlides before looking at the result.
  await waitFor(() => expect(requests(AD_LIST)).toHaveLength(1));
  return { store, view };
}

/** Lets the carousel measure itself so that its slides are drawn. */
async function showSlides() {
  const box = await screen.findByTestId('advert-swiper');
  // The test renderer performs no layout, so the size has to be reported by hand.
  await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { width: 355, height: 222, x: 0, y: 0 } } }));
  return screen.findAllByTestId('advert-slide');
}

const slideOf = async (name: string) => {
  await showSlides();
  // Takes the first match, since the same name may be drawn more than once.
  return screen.getAllByText(name)[0];
};

describe('AdvertisementSwiper', () => {
  it('asks for the adverts of its type and shows each advertiser in a badge', async () => {
    await mount('1');
    expect(requests(AD_LIST)[0].query.type).toBe('1');
    await showSlides();
    expect(screen.getAllByText('鲜达蔬菜批发').length).toBeGreaterThan(0);
    expect(screen.getByTestId('advert-swiper')).toBeOnTheScreen();
  });

  it('shortens a long advertiser name in the middle', async () => {
    const long = { pics: 'p', from_id: 3002, from_pics: 'a', from_name: '禾丰农产品配送中心（深圳南山旗舰店）' };
    behave(AD_LIST, { result: { code: 0, msg: 'success', data: [long] } });
    await mount('1');
    // The full name stays in the tree and can be found by its text. The shortening is left to the
    // Text element: one line, with the ellipsis in the middle.
    expect((await slideOf(long.from_name)).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  // The last column is the expected toast, with null for none. A success whose data isn't a usable
  // list stays silent, whereas a non-zero code shows its own text or the fallback. For the HTTP
  // failure any non-empty text will do.
  it.each([
    ['an empty list', { result: { code: 0, msg: 'success', data: [] } }, null],
    ['a list of null', { result: { code: 0, msg: 'success', data: null } }, null],
    ['an object where the list belongs', { result: { code: 0, msg: 'success', data: { list: [] } } }, null],
    ['a text where the list belongs', { result: { code: 0, msg: 'success', data: '[]' } }, null],
    ['a failure with its text', { result: { code: 5, msg: '广告服务维护中' } }, '广告服务维护中'],
    ['a failure without text', { result: { code: 5, msg: '' } }, '获取广告列表失败'],
    ['an HTTP failure', { status: 502 }, /./],
  ])('%s draws nothing, with the toast its failure asks for', async (_n, behaviour, message) => {
    behave(AD_LIST, behaviour);
    await mount('1');
    await listAnswered();
    expect(screen.queryByTestId('advert-swiper')).toBeNull();
    if (message === null) {
      expect(toastText()).toBeNull();
    } else {
      expect(toastText()).toHaveTextContent(message);
    }
  });

  it('draws the adverts of a list and drops the entries that are none', async () => {
    const advert = { pics: 'p', from_id: 3002, from_pics: 'a', from_name: '禾丰农产品配送中心' };
    // Of the four entries only the object is an advert; null, the text and the number must be
    // dropped without breaking the carousel, leaving one slide.
    behave(AD_LIST, { result: { code: 0, msg: 'success', data: [null, advert, '广告', 7] } });
    await mount('1');
    expect(await showSlides()).toHaveLength(1);
    expect(screen.getAllByText('禾丰农产品配送中心').length).toBeGreaterThan(0);
  });

  it('a type "1" tap stores the supplier and opens its shop', async () => {
    const { store } = await mount('1');
    fireEvent.press(await slideOf('鲜达蔬菜批发'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(mockNavigate).toHaveBeenCalledWith('Chef/SupplierIndex', { supplierId: 3001 });
    // The id is the text "3001" in the request's query but the number 3001 in the route
    // parameters.
    expect(requests(DETAIL)[0].query.supplier_id).toBe('3001');
    expect(store.getState().supplierModule.userInfo).toMatchObject({ id: 3001, sales_count: 1280 });
  });

  it('two quick taps send one supplier request and open one shop', async () => {
    // Holding the detail reply keeps the first tap's request open, so the second tap is certain to
    // land while it is still running.
    const release = hold(DETAIL);
    const { store } = await mount('1');
    const first = await slideOf('鲜达蔬菜批发');
    fireEvent.press(first);
    fireEvent.press(first);
    await waitFor(() => expect(requests(DETAIL)).toHaveLength(1));
    release();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // Counted again after the shop has opened, to catch a second request sent in the meantime.
    expect(requests(DETAIL)).toHaveLength(1);
    expect(mockNavigate.mock.calls).toEqual([['Chef/SupplierIndex', { supplierId: 3001 }]]);
    expect(store.getState().supplierModule.userInfo.id).toBe(3001);
  });

  it.each([
    ['a failure with its text', { result: { code: 1, msg: '供应商不存在或已下架' } }, '供应商不存在或已下架'],
    ['a failure without text', { result: { code: 1, msg: '' } }, '获取供应商信息失败'],
    ['a success without data', { result: { code: 0, msg: 'success', data: null } }, '获取供应商信息失败'],
  ])('a supplier reply that is %s opens nothing and keeps the stored supplier', async (_n, behaviour, message) => {
    const { store } = await mount('1');
    // Another supplier, 3002, is stored first. With an empty store the test couldn't tell a kept
    // supplier from one that was never set.
    act(() => store.dispatch({ type: 'SetSupplierModuleInfo', payload: { id: 3002, name: '禾丰农产品配送中心' } }));
    // Set after mounting, so that the adverts load normally and only the supplier request gets the
    // bad reply.
    behave(DETAIL, behaviour);
    fireEvent.press(await slideOf('鲜达蔬菜批发'));
    await waitFor(() => expect(toastText()).toHaveTextContent(message));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.getState().supplierModule.userInfo).toEqual({ id: 3002, name: '禾丰农产品配送中心' });
  });

  it('a type "2" tap opens the chef\'s dishes without asking for a supplier', async () => {
    await mount('2');
    fireEvent.press(await slideOf('王大厨'));
    expect(mockNavigate).toHaveBeenCalledWith('User/Menu', { chefId: 101 });
    // The advert already carries the chef's id, 101, so this tap can navigate at once without
    // fetching anything.
    expect(requests(DETAIL)).toHaveLength(0);
  });
});
