// The material templates against the local backend: the templates of the first business category that the
// supplier lacks (equal names out, containing names in), the keyword, a failed own-goods load, the quick add once
// per double tap, a tap into the goods form, and a supplier without a business category.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SupplierInfo } from '../../../api/models';
import { createInitialState, createStore } from '../../../core/store';
import { renderScreen } from '../../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../testing';
import { rowsFor, templateCategory, templateRows } from './templateRules';

/**
 * Counts the two lists and the quick add together, so an empty `calls` proves that the page asked
 * for neither list.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplierMaterialCommonList', 'GetApiSupplierMaterialList', 'PostApiSupplierMaterialAddCommon'],
    () => mockApi,
  ),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
settleEachTest(mockApi);

const COMMON = '/api/supplier/material/commonList';
const ADD = '/api/supplier/material/addCommon';

describe('the rules', () => {
  // A list gives its first entry, so [1, 4] becomes 1. A single value comes back with its type
  // unchanged: 4 stays a number and '4' a string. An empty list, undefined and '' all give null,
  // meaning no category.
  it.each([
    [[1, 4], 1],
    [4, 4],
    ['4', '4'],
    [[], null],
    [undefined, null],
    ['', null],
  ])('business scope %j offers category %j', (scope, category) => {
    expect(templateCategory(scope)).toBe(category);
  });

  // The second argument holds the names the supplier already has. 香菜 removes row 1 because the
  // names are equal; 香菜苗 stays although it contains 香菜, and 土豆 matches nothing.
  const rows = templateRows(
    [
      { id: 1, name: '香菜' },
      { id: 2, name: '香菜苗' },
      { id: 3, name: 'Broccoli 西兰花' },
    ],
    ['香菜', '土豆'],
  );
  // The keyword is matched as typed, with case and spaces. ' 西兰花' finds 'Broccoli 西兰花' because a
  // space stands before 西兰花 there, while '西兰花 ' fails as nothing follows it. An empty keyword
  // keeps both rows.
  it.each([
    ['', [2, 3]],
    ['菜', [2]],
    ['broccoli', []],
    ['Broccoli', [3]],
    [' 西兰花', [3]],
    ['西兰花 ', []],
  ])('keyword %j shows %j (an equal name is out, a containing one in)', (keyword, ids) => {
    expect(rowsFor(rows, keyword).map(r => r.id)).toEqual(ids);
    expect(rows.every(r => r.actions?.join() === 'add,tap')).toBe(true);
  });
});

/**
 * The supplier info goes into the store before the page is rendered, since its `business_scope`
 * decides which category is asked for. Returns when the first loads have settled.
 */
async function open(info: SupplierInfo) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetSupplierModuleInfo', payload: info });
  const view = await renderScreen('Supplier/MaterialTemplate', undefined, { role: 'supplier', signedIn: true, store });
  await settle(mockApi);
  return view;
}
/**
 * The ids of the offered templates as strings, read from their add buttons. The pattern takes
 * digits up to the end, so other test ids with the same beginning are left out.
 */
const shown = () =>
  screen.queryAllByTestId(/^material-add-\d+$/).map(add => add.props.testID.slice('material-add-'.length));

describe('the page', () => {
  it('offers the templates the supplier lacks; the keyword filters; a tap opens the goods form', async () => {
    const { navigation } = await open({ id: 3001, business_scope: [1, 4] });
    // The scope [1, 4] leads to category 1 alone.
    expect(requestsTo(COMMON)[0].query).toMatchObject({ cate_id: '1', status: '1', page: '1' });
    // Sorted because the order of the list is not what is tested. 5903 is missing here but appears
    // when the own goods fail to load, so it is the own-goods comparison that removes it.
    expect(shown().sort()).toEqual(['5901', '5904']);
    fireEvent.changeText(screen.getByTestId('top-search-input'), '苗');
    await waitFor(() => expect(shown()).toEqual(['5904']));
    fireEvent.changeText(screen.getByTestId('top-search-input'), '没有');
    expect(await screen.findByText('当前分类不存在符合条件的模版哦~')).toBeOnTheScreen();
    // Clearing the keyword must bring both templates back: filtering hides rows without dropping
    // them.
    fireEvent.changeText(screen.getByTestId('top-search-input'), '');
    await waitFor(() => expect(shown()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByText('西兰花'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/MaterialTemplate/NewGoods', {
      id: 5901,
      from: 'SupplierMaterialTemplate',
    });
  });

  it('a failed own-goods load offers every template of the category', async () => {
    // Has to be set before `open`, which triggers the load. With no own names to compare, nothing
    // is taken out and 5903 is offered too.
    behave('/api/supplier/material/list', { result: { code: 1, msg: '失败', data: null } });
    await open({ id: 3001, business_scope: [1] });
    expect(shown().sort()).toEqual(['5901', '5903', '5904']);
  });

  it('"快速添加" twice in a row sends once; the added template leaves the list', async () => {
    await open({ id: 3001, business_scope: [1] });
    // Holds back the reply to the quick add, so the second press falls while the first request is
    // still under way. With an immediate reply the test could not show that the repeat is blocked.
    const release = hold(ADD);
    await act(async () => {
      fireEvent.press(screen.getByTestId('material-add-5904'));
      fireEvent.press(screen.getByTestId('material-add-5904'));
    });
    release();
    expect(await screen.findByText('添加原材料成功')).toBeOnTheScreen();
    await settle(mockApi);
    expect(requestsTo(ADD)).toHaveLength(1);
    // The endpoint takes a list of ids, even for a single template.
    expect(requestsTo(ADD)[0].body.material_id_group).toEqual([5904]);
    expect(shown()).toEqual(['5901']);
  });

  it('a supplier without a business category asks nothing and shows the empty text', async () => {
    // The info has no `business_scope`, so the category is null and neither list is requested. The
    // empty text therefore appears without any reply.
    await open({ id: 3011 });
    expect(mockApi.calls).toEqual([]);
    expect(screen.getByText('当前分类不存在符合条件的模版哦~')).toBeOnTheScreen();
  });
});
