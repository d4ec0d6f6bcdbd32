// The goods form against the local backend: the editors through the text-input bar, the submit's body, one add
// for a double tap, the pending pictures after a failed upload, the edit's load and its failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInitialState, createStore } from '../../../core/store';
import { fetchClassifyInfo, RoleClassifyStore } from '../../../data/roleClassify';
import { renderScreen } from '../../../navigation/testing';

// Jest hoists jest.mock above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Node's fetch sends the browser's form part (a Blob of the picture's data URL) for real.
jest.mock('../../../services/upload/imagePart', () => jest.requireActual('../../../services/upload/imagePart.web'));
// The picture sheet is the platform's; it hands back one album picture.
jest.mock('../../../services/upload/upload', () => ({
  upload: jest.fn(() =>
    Promise.resolve({
      code: 0,
      message: 'success',
      data: { assets: [{ uri: 'file:///album/1.png', type: 'image/png' }] },
    }),
  ),
}));
const { solidPng } = require('../../../../dev/backend/png');
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

/**
 * Started once for the whole file. The tests script its answers with behave and hold, read what
 * arrived with requestsTo, and look into its data through local.backend.state.
 */
const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const ADD = '/api/supplier/material/add';
const UPDATE = '/api/supplier/material/update';
const UPLOAD = '/api/upload-image';
/**
 * A 4 by 4 picture whose red value is n, so each crop has its own data URL and file name.
 */
const crop = (n: number) => ({
  uri: `data:image/png;base64,${solidPng(4, 4, [n, 0, 0]).toString('base64')}`,
  fileName: `crop-${n}.jpg`,
  type: 'image/jpeg',
});

/**
 * Renders the form for a signed-in supplier with a fresh store and a fresh crop counter, and
 * returns the rendered view, whose navigation the tests inspect.
 */
async function mount(route: 'NewGoods' | 'Supplier/ShopDetails/Change', params?: { id: number; status: 'updated' }) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({
    type: 'SetSupplierModuleInfo',
    payload: { id: 3001, name: '鲜达蔬菜批发', business_scope: [1, 4] },
  });
  // The categories are loaded before the form is rendered, so the category sheet has its rows when
  // a test opens it.
  await act(async () => {
    await RoleClassifyStore.dispatch(fetchClassifyInfo());
  });
  const view = await renderScreen(route, params as never, {
    role: 'supplier',
    signedIn: true,
    store,
    options: { headerShown: true },
  });
  // every crop page answers with the next picture
  let n = 0;
  // The crop page is replaced by an immediate callback: no web view opens, and the first picture
  // chosen after a mount is crop 1, the second crop 2.
  view.utils.createPopupWebview.mockImplementation(({ onCallback }: { onCallback: (r: unknown) => void }) => {
    n += 1;
    onCallback(crop(n));
  });
  return view;
}

// (a press's handler may wait for the user's answer: its promise is not awaited)
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
/** Opens a row's bar, types each field's text and confirms. */
async function fill(row: string, texts: Record<string, string>) {
  // Fields are named by the keys of texts: '0' in the bars with a single field, sub_unit_num and
  // sub_unit_name in the sub-unit bar.
  await press(row);
  await screen.findByTestId('text-input-bar');
  for (const [field, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`text-input-field-${field}`), text);
  }
  // Does not wait for the bar to close, because a refused text leaves it open and the refusal
  // tests check just that. Where the text should be accepted, the caller awaits closed() before
  // touching another row.
  await press('text-input-confirm');
}
const closed = () => waitFor(() => expect(screen.queryByTestId('text-input-bar')).not.toBeOnTheScreen());
/**
 * Picks a row of the sheet's first column by its value, not by its position, and returns once the
 * sheet is gone.
 */
async function choose(row: string, value: number) {
  await press(row);
  await press(`cascader-row-0-${value}`);
  await press('cascader-confirm');
  await waitFor(() => expect(screen.queryByTestId('cascader-sheet')).not.toBeOnTheScreen());
}

/** A complete new goods: a cover, a slide, a title, an alias, a category, units, stock and a price. */
async function fillGoods() {
  // The cover takes crop 1 and the slide crop 2, which makes two pictures to upload at the submit.
  await press('goods-cover');
  await press('goods-add-slide');
  fireEvent.changeText(screen.getByTestId('goods-name'), '芥蓝');
  await fill('goods-add-alias', { 0: '菜心' });
  await closed();
  await choose('goods-category', 2);
  // The basic unit has to come before the sub-unit, because the form draws the add row only once
  // unit_name is set.
  await fill('goods-unit', { 0: '斤' });
  await closed();
  await press('goods-add-sub-unit');
  // A dialog comes between the row and the bar; its second button has to be pressed before the
  // sub-unit fields appear.
  await press('service-confirm-button-1');
  await screen.findByTestId('text-input-bar');
  fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_num'), '10');
  fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_name'), '两');
  await press('text-input-confirm');
  await closed();
}

describe('the editors', () => {
  // Each case is the row, the text typed into its single field and the refusal expected. The price
  // of 10000 lies just above the limit of 9999.99 named in its message.
  it.each([
    ['goods-stock', { 0: '-5' }, '库存不能小于0'],
    ['goods-price', { 0: '10000' }, '超出可设置最大金额 ¥9999.99'],
    ['goods-unit', { 0: '500' }, '基本单位不能是数字'],
  ])('%s refuses %j with "%s" and stays open', async (row, texts, message) => {
    await mount('NewGoods');
    await fill(row, texts);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('text-input-bar')).toBeOnTheScreen();
  });

  it('a sub-unit takes a count above 0 and a name the basic unit does not have; it shows as "10两 = 1 斤"', async () => {
    await mount('NewGoods');
    expect(screen.queryByTestId('goods-add-sub-unit')).not.toBeOnTheScreen();
    await fill('goods-unit', { 0: '斤' });
    await closed();
    await press('goods-add-sub-unit');
    await press('service-confirm-button-1');
    await screen.findByTestId('text-input-bar');
    // All three refusals are tried in the same open bar: each round overwrites both fields, and
    // the valid pair after the loop closes it. The last case repeats 斤, the basic unit itself.
    for (const [count, name, message] of [
      ['-2', '箱', '请输入正确的数量'],
      ['0', '箱', '请输入正确的数量'],
      ['2', '斤', '该副单位已经存在'],
    ]) {
      fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_num'), count);
      fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_name'), name);
      await press('text-input-confirm');
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_num'), '10');
    fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_name'), '两');
    await press('text-input-confirm');
    await closed();
    // The pattern is anchored at the start only, since the row's text goes on with the × of its
    // delete button.
    expect(screen.getByTestId('goods-sub-unit-0')).toHaveTextContent(/^副单位10两 = 1 斤/);
  });
});

describe('the submit', () => {
  it('an empty form says "封面不能为空" and sends nothing', async () => {
    await mount('NewGoods');
    await press('goods-submit');
    expect(await screen.findByText('封面不能为空')).toBeOnTheScreen();
    expect(requestsTo(ADD)).toHaveLength(0);
  });

  it('a double tap uploads and adds once; the body carries the uploaded pictures and the sub-units as text', async () => {
    const { navigation } = await mount('NewGoods');
    await fillGoods();
    // Stock, alarm stock and price are entered by the test itself, so the body below can be
    // checked against 20, 0 and 3.5.
    await fill('goods-stock', { 0: '20' });
    await closed();
    await fill('goods-alarm-stock', { 0: '0' });
    await closed();
    await fill('goods-price', { 0: '3.5' });
    await closed();
    // Holding the answer keeps the first add in flight, so the second tap lands while the form is
    // still sending. Without it the first submit could finish before the second tap and the test
    // would prove nothing about double taps.
    const release = hold(ADD);
    await press('goods-submit');
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    await press('goods-submit');
    release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // One upload for the cover and one for the slide; a second run of the submit would have made
    // four.
    expect(requestsTo(UPLOAD)).toHaveLength(2);
    expect(requestsTo(ADD)).toHaveLength(1);
    const body = requestsTo(ADD)[0].body;
    // The alarm stock of 0 has to arrive as a number: zero is a value the user entered, not a
    // blank.
    expect(body).toMatchObject({
      name: '芥蓝',
      tag_info: ['菜心'],
      cate_id: 2,
      status: 1,
      stock: 20,
      alarm_stock: 0,
      price: 3.5,
    });
    // An http address shows that the uploaded picture was sent and not the crop's data URL.
    expect(body.image).toMatch(/^http/);
    expect(body.slider_image).toEqual([expect.stringMatching(/^http/)]);
    // The list travels as JSON text, and a count typed into the bar stays the string '10'.
    // Sub-units loaded from a record keep numbers, as the edit test shows.
    expect(JSON.parse(body.sub_unit_info)).toEqual([{ sub_unit_num: '10', sub_unit_name: '两' }]);
    // The backend appends the new record, so the last one holds the id that the form must open.
    const added = local.backend.state.materials.at(-1).material_id;
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: added });
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
  });

  it('a failed cover upload keeps the pictures pending: the next submit uploads them again', async () => {
    await mount('NewGoods');
    await fillGoods();
    // Status 2 is 下架. This goods is submitted without any stock entered, and the add is still
    // expected to go through.
    await choose('goods-status', 2);
    await fill('goods-price', { 0: '3.5' });
    await closed();
    // Both failures are used up by the first submit, which tries the cover twice and then stops
    // before the slide. The second submit meets a working upload: 2 + 2 makes the 4 requests
    // counted at the end.
    behave(UPLOAD, { times: 2, status: 500 });
    await press('goods-submit');
    expect(await screen.findByText('封面图上传失败, 请检查上传的图片是否符合规格')).toBeOnTheScreen();
    expect(requestsTo(ADD)).toHaveLength(0);
    await press('goods-submit');
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    // two failed attempts of the cover, then the cover and the slide
    expect(requestsTo(UPLOAD)).toHaveLength(4);
  });
});

describe('an edit', () => {
  it('loads the record: the title locked while meals use it, the stored sub-units grey; "更新" sends them first', async () => {
    const { navigation } = await mount('Supplier/ShopDetails/Change', { id: 5003, status: 'updated' });
    expect(await screen.findByText('更新商品')).toBeOnTheScreen();
    // The fields fill when the detail's answer arrives, so the test waits for the name before it
    // checks the lock or edits anything.
    await waitFor(() => expect(screen.getByTestId('goods-name').props.value).toBe('五花肉'));
    expect(screen.getByTestId('goods-name').props.editable).toBe(false);
    expect(screen.getByTestId('goods-loaded-sub-unit-0')).toHaveTextContent('副单位10两 = 1 斤');
    await fill('goods-price', { 0: '19.5' });
    await closed();
    await press('goods-submit');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The stored pictures were not replaced, so nothing is uploaded.
    expect(requestsTo(UPLOAD)).toHaveLength(0);
    const body = requestsTo(UPDATE)[0].body;
    expect(body).toMatchObject({ id: 5003, name: '五花肉', price: 19.5, meal_num: 3 });
    // Both stored sub-units go back with their numeric counts, although the edit changed the price
    // alone: the update carries the whole record.
    expect(JSON.parse(body.sub_unit_info)).toEqual([
      { sub_unit_name: '两', sub_unit_num: 10 },
      { sub_unit_name: '公斤', sub_unit_num: 0.5 },
    ]);
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
  });

  it.each([
    ['with its message', { code: 1, msg: '商品不存在', data: null }, '商品不存在'],
    ['without one', { code: 1, msg: '', data: null }, '获取商品数据失败，请稍后重试~'],
  ])('a failed load says so %s and keeps the defaults', async (_n, result, message) => {
    // The answer has a non-zero code, so this covers a refusal by the backend and not a broken
    // connection.
    behave('/api/supplier/material/detail', { result });
    await mount('Supplier/ShopDetails/Change', { id: 5003, status: 'updated' });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('goods-name').props.value).toBe('');
  });
});
