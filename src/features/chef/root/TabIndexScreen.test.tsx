// The chef home over HTTP against the local backend: its tabs, the profile and the default basket in NewStore.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createInitialState, createStore, DispatchAction, type BasketActions } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { quietConsole } from '../../../data/testing';

// Jest lifts these mock calls above the imports, so the factories call require themselves instead
// of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The replies that have come back to the app, by wrapper name.
const mockReplies: { name: string }[] = [];
// The real wrappers still run and send their requests; only their replies are noted. The factory
// runs while the imports load, before mockReplies is initialised, so the array may be touched only
// inside the callback. Its name must begin with mock for Jest to accept the outside reference.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiChef', 'GetApiChefDefaultProductList', 'GetApiCommonMaterialList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();
beforeEach(() => {
  // Emptied in place, because the callback above keeps pushing to this same array. Without it,
  // repliesOf would count replies from an earlier test.
  mockReplies.length = 0;
});

const PROFILE = '/api/chef';
const DEFAULTS = '/api/chef/default-product/list';
const MATERIALS = '/api/common/material-list';

/** A journal the store held before the load: a reply that leaves the journal alone keeps this very object. */
const EARLIER: BasketActions = { addMaterials: [], editMaterialsNum: { 5001: 1 }, editMaterialsUnit: {} };
const SEED_LIST = [
  { id: 7000, num: 2 },
  { id: 7008, num: 1 },
  { id: 7014, num: 1 },
];

/**
 * Gives the backend's own record, not a copy: a test that writes to it changes what the next
 * default-basket request answers.
 */
const basketOf = (chefId = '101') => local.backend.state.defaultBaskets[chefId];
/**
 * Counts the requests that have reached the backend, whether or not they are answered yet;
 * repliesOf is the one that counts answers.
 */
const count = (path: string) => requestsTo(path).length;
/** Waits until `n` replies of the wrapper have come back, and what they started has run. */
async function repliesOf(name: string, n: number) {
  // The match is exact, so n must include the replies from mounting, and one reply too many fails
  // the wait as well.
  await waitFor(() => expect(mockReplies.filter(entry => entry.name === name)).toHaveLength(n));
  await act(async () => {});
}

/** The home of the seed chef, mounted once both loads have answered (the profile twice: mount and first focus). */
async function mountHome() {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  // Stored before the screen mounts, so that a test can tell by identity whether the load replaced
  // the journal.
  store.dispatch({ type: DispatchAction.SetChefDefaultBasketActions, payload: EARLIER });
  const view = await renderScreen('Chef', undefined, { role: 'chef', signedIn: true, store });
  await waitFor(() => expect(store.getState().chefModule.userInfo.id).toBe(101));
  // This waits for the seeded products, so a test that needs another meal_info has to change it
  // after mounting, or this wait runs out.
  await waitFor(() => expect(store.getState().chefModule.defaultBasket.list).toEqual(SEED_LIST));
  await act(async () => {});
  return { ...view, basket: () => store.getState().chefModule.defaultBasket };
}

/** The material lines the store should hold: a record of the seed list with its quantity and unit. */
const line = (material_id: number, num: number, selected_unit_name: string, num_radio: number) =>
  expect.objectContaining({ material_id, num, selected_unit_name, num_radio, name: expect.any(String) });

describe('the stored journal of the default basket', () => {
  // The columns are the case's name, the stored material_extends, a reply to force on the material
  // request, the material_id_group expected in that request (null for no request), and the journal
  // expected in the store.
  type Row = [
    string,
    string | undefined,
    { status?: number; result?: unknown } | null,
    string | null,
    Partial<BasketActions> | 'kept',
  ];
  const journal = (value: object) => JSON.stringify(value);
  // In the fullest row 5001 keeps its explicit 0, 5002 has no entry and becomes 1, and 5003 takes
  // 20 in its own unit 两 with num_radio 0.1. A quantity of 0 must therefore not be treated as a
  // missing one.
  it.each<Row>([
    ['absent', undefined, null, null, 'kept'],
    ['empty', '', null, null, 'kept'],
    ['not JSON', '{"addMaterials":[5001', null, null, 'kept'],
    ['JSON but no object', '[5001]', null, null, 'kept'],
    ['"{}"', '{}', null, null, { addMaterials: [], editMaterialsNum: {}, editMaterialsUnit: {} }],
    ['an empty addMaterials', journal({ addMaterials: [] }), null, '', { addMaterials: [] }],
    [
      'entries missing, 0 and present, one in its own unit',
      journal({
        addMaterials: [5001, 5003, 5002],
        addMaterialsNum: { 5001: 0, 5003: 20 },
        editMaterialsNum: { 5004: 2 },
        editMaterialsUnit: { 5003: { num_radio: 0.1, selected_unit_name: '两' } },
      }),
      null,
      '5001,5003,5002',
      {
        addMaterials: [line(5001, 0, '斤', 1), line(5003, 20, '两', 0.1), line(5002, 1, '斤', 1)],
        addMaterialsNum: { 5001: 0, 5003: 20 },
        editMaterialsNum: { 5004: 2 },
        editMaterialsUnit: { 5003: { num_radio: 0.1, selected_unit_name: '两' } },
      } as Partial<BasketActions>,
    ],
    [
      'no editMaterialsUnit: the basic unit',
      journal({ addMaterials: [5003], addMaterialsNum: { 5003: 2.5 } }),
      null,
      '5003',
      { addMaterials: [line(5003, 2.5, '斤', 1)], editMaterialsNum: {}, editMaterialsUnit: {} },
    ],
    ['a failed material request', journal({ addMaterials: [5001] }), { status: 500 }, '5001', 'kept'],
    [
      'a refused material request',
      journal({ addMaterials: [5001] }),
      { result: { code: 1, msg: '原材料不存在', data: null } },
      '5001',
      'kept',
    ],
  ])('%s', async (_name, text, materialReply, group, expected) => {
    // Removing the key is a case of its own: the reply then lacks the field altogether, unlike the
    // row where the field is there but empty.
    if (text === undefined) {
      delete basketOf().material_extends;
    } else {
      basketOf().material_extends = text;
    }
    // Has to be set before mountHome, since mounting starts the load that sends the material
    // request.
    if (materialReply) {
      behave(MATERIALS, materialReply);
    }
    const { basket } = await mountHome();
    // Compares the whole list of requests, so a null group proves that none was sent. An empty
    // addMaterials still sends one, and the ids are joined in the journal's order.
    expect(
      requestsTo(MATERIALS).map((request: { query: { material_id_group: string } }) => request.query.material_id_group),
    ).toEqual(group === null ? [] : [group]);
    // The list takes the seeded products in each row, so an unusable journal or a failed material
    // request does not hold it back.
    expect(basket().list).toEqual(SEED_LIST);
    if (expected === 'kept') {
      // Compared by identity: an equal copy written to the store would fail here.
      expect(basket().actions).toBe(EARLIER);
    } else {
      // The list can be in the store before the material lines are, hence the wait. Only the
      // fields a row names are compared.
      await waitFor(() => expect(basket().actions).toEqual(expect.objectContaining(expected)));
      expect(screen.queryByTestId('service-toast')).toBeNull();
    }
  });

  it("the second chef's empty basket empties the list and leaves the journal as it was", async () => {
    await setToken('seed-token-chef-2');
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    // The list starts filled, so finding it empty below shows that the load cleared it.
    store.dispatch({ type: DispatchAction.SetChefDefaultBasketList, payload: SEED_LIST });
    store.dispatch({ type: DispatchAction.SetChefDefaultBasketActions, payload: EARLIER });
    await renderScreen('Chef', undefined, { role: 'chef', store });
    await waitFor(() => expect(store.getState().chefModule.userInfo).toMatchObject({ id: 102, name: '刘师傅' }));
    await waitFor(() => expect(store.getState().chefModule.defaultBasket.list).toEqual([]));
    expect(store.getState().chefModule.defaultBasket.actions).toBe(EARLIER);
    // With no request for materials, nothing could have rebuilt the journal, which fits its being
    // the same object as before.
    expect(count(MATERIALS)).toBe(0);
  });
});

describe("the chef's profile", () => {
  // Holds 22 fields, two more than are kept: role and id_card must not reach the store.
  const reply = {
    id: 101,
    code: 'CS001',
    name: '王大厨',
    desc: '粤菜',
    phone_number: '13900000001',
    pics: 'http://x/a.png',
    address_detail: '美食街8号',
    address_area_code: '440305',
    contact_info: '13900000009',
    contact_name: '王师傅',
    points: 12,
    status: 1,
    default_type: 0,
    star: 4.5,
    platform_user_fans_count: 3,
    supplier_follow_count: 4,
    meal_count: 5,
    package_meal_count: 6,
    sale_count: 7,
    is_setting_password: 1,
    role: 'chef',
    id_card: '440300199001011234',
  };

  it('keeps the twenty fields under their own names, and nothing else', async () => {
    // Two answers are needed because the profile is asked for on mount and again on the first
    // focus; with one, the seeded profile could replace this one.
    behave(PROFILE, { times: 2, result: { code: 0, msg: '', data: reply } });
    const { store } = await mountHome();
    // An exact comparison, so a field copied over by mistake fails the test just as a missing or
    // wrongly named one does.
    expect(store.getState().chefModule.userInfo).toEqual({
      id: 101,
      code: 'CS001',
      name: '王大厨',
      desc: '粤菜',
      phoneNumber: '13900000001',
      pics: 'http://x/a.png',
      addressDetail: '美食街8号',
      addressAreaCode: '440305',
      contactInfo: '13900000009',
      contactName: '王师傅',
      points: 12,
      status: 1,
      defaultType: 0,
      star: 4.5,
      platformUserFansCount: 3,
      supplierFollowCount: 4,
      mealCount: 5,
      packageMealCount: 6,
      saleCount: 7,
      isSettingPassword: 1,
    });
  });

  it('is asked on mount and on every focus, the first included; a reply without data empties it', async () => {
    const { store, fire } = await mountHome();
    expect(count(PROFILE)).toBe(2);
    expect(store.getState().chefModule.userInfo).toMatchObject({ name: '王大厨', star: 3.5, saleCount: 58 });
    await fire('blur');
    await fire('focus');
    await waitFor(() => expect(count(PROFILE)).toBe(3));
    // Coming back to the home asks for the profile only; the default basket is not loaded again on
    // focus.
    expect(count(DEFAULTS)).toBe(1);

    behave(PROFILE, { result: { code: 0, msg: '' } });
    await fire('blur');
    await fire('focus');
    // The stored profile is replaced as a whole, not merged, so no field of the earlier one
    // survives a reply without data.
    await waitFor(() => expect(store.getState().chefModule.userInfo).toEqual({}));
  });

  it.each([
    ['its msg', { code: 1, msg: '厨师账号已停用', data: null }, '厨师账号已停用'],
    ['nothing for an empty msg', { code: 1, msg: '', data: null }, null],
  ])('a refused request keeps the profile and toasts %s', async (_name, result, text) => {
    const { store, fire } = await mountHome();
    // Held by reference, so the last check also notices a profile that was rewritten with equal
    // values.
    const kept = store.getState().chefModule.userInfo;
    behave(PROFILE, { result });
    await fire('blur');
    await fire('focus');
    // The third reply is the refused one, after the two from mounting. Waiting for it matters most
    // for the empty msg, where a missing toast would otherwise prove nothing.
    await repliesOf('GetApiChef', 3);
    if (text) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('service-toast')).toBeNull();
    }
    expect(store.getState().chefModule.userInfo).toBe(kept);
  });
});

describe('the newest load wins', () => {
  it('a profile reply older than a newer load is dropped', async () => {
    const { store, fire } = await mountHome();
    // Keeps the third profile request open with an outdated name, so that the fourth, started
    // later, can be answered first.
    const release = hold(PROFILE, { result: { code: 0, msg: '', data: { id: 101, name: '旧名字' } } });
    await fire('blur');
    await fire('focus');
    await waitFor(() => expect(count(PROFILE)).toBe(3));
    // Changed only after the held request has arrived; the new name can therefore come only from
    // the load that the refresh starts.
    local.backend.state.accounts.find((a: { id: number }) => a.id === 101).name = '王二厨';
    act(() => store.dispatch({ type: DispatchAction.SetRefreshIndex }));
    await waitFor(() => expect(store.getState().chefModule.userInfo.name).toBe('王二厨'));
    release();
    // Two replies from mounting, the newer one and the released one make four. Only after the last
    // has come back does the name show whether the old reply was dropped.
    await repliesOf('GetApiChef', 4);
    expect(store.getState().chefModule.userInfo.name).toBe('王二厨');
  });

  // A default-basket load makes two requests in turn, and it can be overtaken during either, so
  // each path is held once.
  it.each([
    [DEFAULTS, { code: 0, msg: '', data: { meal_info: [{ product_id: 1, product_nums: 9 }], material_extends: '{}' } }],
    [MATERIALS, { code: 0, msg: '', data: [{ material_id: 5005, name: '香菜', unit_name: '斤' }] }],
  ])('a default-basket load held at %s and answered last is dropped', async (path, old) => {
    basketOf().material_extends = JSON.stringify({ addMaterials: [5004], addMaterialsNum: { 5004: 3 } });
    const release = hold(path, { result: old });
    // The store is built here instead of through mountHome, which would wait for a product list
    // that the held request may keep from arriving.
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    await renderScreen('Chef', undefined, { role: 'chef', signedIn: true, store });
    // The first load must have reached the held request before the journal is changed. In the
    // materials case it has by then already read the one naming 5004.
    await waitFor(() => expect(count(path)).toBe(1));

    basketOf().material_extends = JSON.stringify({ addMaterials: [5001], addMaterialsNum: { 5001: 4 } });
    act(() => store.dispatch({ type: DispatchAction.SetRefreshIndex }));
    const newest = [line(5001, 4, '斤', 1)];
    await waitFor(() => expect(store.getState().chefModule.defaultBasket.actions.addMaterials).toEqual(newest));
    release();
    // One reply belongs to the newer load and one to the released load, whichever path was held.
    await repliesOf(path === DEFAULTS ? 'GetApiChefDefaultProductList' : 'GetApiCommonMaterialList', 2);
    expect(store.getState().chefModule.defaultBasket.actions.addMaterials).toEqual(newest);
    // Had the held defaults been accepted, the list would be a single product with id 1 and num 9.
    expect(store.getState().chefModule.defaultBasket.list).toEqual(SEED_LIST);
  });

  it('a change of refreshIndex loads both again and takes the new defaults', async () => {
    const { store, basket } = await mountHome();
    const counts = () => [count(PROFILE), count(DEFAULTS), count(MATERIALS)];
    // The profile stands at 2 for mount and first focus; the defaults and the materials were asked
    // for once each.
    expect(counts()).toEqual([2, 1, 1]);
    basketOf().meal_info = [{ product_id: 7001, product_nums: 3 }];
    basketOf().material_extends = JSON.stringify({ addMaterials: [5002], addMaterialsNum: { 5002: 6 } });
    act(() => store.dispatch({ type: DispatchAction.SetRefreshIndex }));
    // The store renames the fields: product_id 7001 becomes id and product_nums 3 becomes num.
    await waitFor(() => expect(basket().list).toEqual([{ id: 7001, num: 3 }]));
    await waitFor(() => expect(basket().actions.addMaterials).toEqual([line(5002, 6, '斤', 1)]));
    // One change of refreshIndex adds exactly one request to each count, from 2, 1, 1 to 3, 2, 2.
    expect(counts()).toEqual([3, 2, 2]);
    expect(requestsTo(MATERIALS)[1].query.material_id_group).toBe('5002');
  });
});

describe('the tabs', () => {
  it('start on 首页; a press shows its tab, a press on the selected tab keeps it mounted', async () => {
    await mountHome();
    const labels = ['首页', '销售单', '菜篮', '采购单', '我的'];
    // Compares the whole sequence, so the order of the tabs is checked as well as their presence.
    expect(screen.getAllByRole('tab').map(tab => tab.props.testID)).toEqual(
      ['Index', 'Order', 'Basket', 'BuyOrder', 'My'].map(key => `tab-views-item-${key}`),
    );
    labels.forEach(label => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByTestId('tab-views-item-Index')).toBeSelected();
    expect(screen.getByTestId('chef-home')).toBeOnTheScreen();

    // BuyOrder is left out here because the next test opens it and follows one of its rows.
    for (const key of ['Order', 'Basket', 'My']) {
      await userEvent.press(screen.getByTestId(`tab-views-item-${key}`));
      if (key === 'Basket') {
        // the basket tab is built
        expect(screen.getByTestId('basket-tab')).toHaveTextContent(/我的菜篮/);
      } else if (key === 'Order') {
        // the sales tab is built: the order frame under its default title
        expect(await screen.findByText('全部')).toBeOnTheScreen();
        expect(screen.getByText('订单')).toBeOnTheScreen();
      } else {
        expect(screen.getByTestId('chef-my')).toBeOnTheScreen();
      }
      expect(screen.getByTestId(`tab-views-item-${key}`)).toBeSelected();
    }
    // Keeps the rendered element itself: pressing the selected tab must leave this very element,
    // while going to Index and back must give another.
    const shown = screen.getByTestId('chef-my');
    await userEvent.press(screen.getByTestId('tab-views-item-My'));
    expect(screen.getByTestId('chef-my')).toBe(shown);
    await userEvent.press(screen.getByTestId('tab-views-item-Index'));
    await userEvent.press(screen.getByTestId('tab-views-item-My'));
    expect(screen.getByTestId('chef-my')).not.toBe(shown); // a tab chosen again is mounted afresh
  });

  it('采购单 shows the purchase list under the frame’s own title, its rows leading on in the home’s stack', async () => {
    const { navigation } = await mountHome();
    await userEvent.press(screen.getByTestId('tab-views-item-BuyOrder'));
    expect(screen.getByTestId('tab-views-item-BuyOrder')).toBeSelected();
    // Lets the queries find elements that count as hidden from accessibility, which they may skip
    // otherwise.
    const hidden = { includeHiddenElements: true };
    await screen.findByTestId('purchase-order-PO202612270008', hidden, { timeout: 5000 });
    expect(screen.getByText('订单', hidden)).toBeTruthy();
    expect(screen.queryByText('我的采购单', hidden)).toBeNull();
    // The first request asks for page 1 with an empty status; the page is compared as text because
    // it travels in the query string.
    expect(requestsTo('/api/chef/chef-order/supplier-list')[0].query).toMatchObject({ status: '', page: '1' });
    await userEvent.press(screen.getAllByTestId('sub-order-81003', hidden)[0]);
    // The id arrives as a number, as subOrderTarget converts it, and refresh is a callback the
    // test cannot name, so any function will do.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/Order/SubOrderDetailPage', {
      id: 81003,
      refresh: expect.any(Function),
    });
  });
});
