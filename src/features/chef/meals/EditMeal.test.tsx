// The package editor over HTTP against the local backend: the loaded package and its update, the checks before
// any request, the basket entry's params, and no save over a package that did not load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import { upload } from '../../../services/upload/upload';
import { quietConsole } from '../../../data/testing';

// Renders the real package editor and follows each save to the request body that reaches a local
// HTTP backend. Only the picture picking, the environment and the error report are replaced;
// loading, totals, checks and the cover upload run as they do in the app. Each test mounts with
// the params of one way in (update, copy, new or basket), waits for a field to fill, and then
// submits. Waiting matters, because a submit before the package has loaded would test a different
// state.
jest.mock('../../../services/upload/upload', () => ({ upload: jest.fn() }));
// Uses the web variant of this module, which fits the blob and data addresses the cover tests work
// with.
jest.mock('../../../services/upload/imagePart', () => jest.requireActual('../../../services/upload/imagePart.web'));
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const DETAIL = '/api/chef/meal/detail';
const ADD = '/api/chef/meal/add';
const UPDATE = '/api/chef/meal/update';
const UPLOAD = '/api/upload-image';

const toasts = recordToasts();
quietConsole();

/**
 * Takes the params type from renderScreen itself for this one route, so a change to the route's
 * params shows up here as a type error.
 */
type Params = Parameters<typeof renderScreen<'Chef/EditMeal'>>[1];
async function mount(params: Params) {
  // Awaited before rendering, so the token is stored by the time the screen makes its first
  // request.
  await setToken('seed-token-chef');
  return renderScreen('Chef/EditMeal', params, { role: 'chef' });
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the children prop directly, which works because the total, price and rate elements hold
 * one plain string each.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The empty act lets promise work started by the press settle. A test that expects no request
 * therefore checks after the handler has had its turn.
 */
const pressSubmit = async () => {
  press('edit-meal-submit');
  await act(async () => {});
};

describe('a loaded package', () => {
  it('shows its dishes and saved lines and sends an update with {meal_id, meal_num} pairs', async () => {
    const { navigation } = await mount({ type: 'update', id: 7008 });
    await waitFor(() => expect(screen.getByTestId('edit-meal-name').props.value).toBe('家宴套餐'));
    expect(screen.getAllByTestId(/^recipe-cell-/)).toHaveLength(4);
    expect(screen.getByText('更新')).toBeTruthy();
    // 五花肉 18 × 2 + 猪肋排 32 × 5 × 0.1 = 52, at 20%
    await waitFor(() => expect(text('edit-meal-material-total')).toBe('¥52.00'));
    // The estimate is the material total plus the profit rate: 52 × 1.2 = 62.40.
    expect(text('edit-meal-price')).toBe('¥62.40');
    // more copies of a dish leave the saved lines as saved
    press('recipe-plus-7000');
    // Raising the dish from 1 to 2 changes meal_num in the body, while the material lines and both
    // totals built on them stay put.
    await waitFor(() => expect(text('recipe-num-7000')).toBe('2'));
    expect(text('edit-meal-material-total')).toBe('¥52.00');
    await pressSubmit();
    await waitFor(() => expect(toasts).toContain('更新成功'));
    const [body] = requestsTo(UPDATE).map((r: { body: object }) => r.body);
    // Fields not named here may be present, but the two arrays must match in length and order. The
    // price goes out as the number 62.4, not as the formatted text.
    expect(body).toMatchObject({
      id: 7008,
      meal_type: 2,
      price: 62.4,
      meal_ids: [
        { meal_id: 7000, meal_num: 2 },
        { meal_id: 7002, meal_num: 1 },
        { meal_id: 7003, meal_num: 1 },
        { meal_id: 7006, meal_num: 2 },
      ],
      material_group: [
        { material_id: 5003, num: 2, num_radio: 1, selected_unit_name: '斤' },
        { material_id: 5004, num: 5, num_radio: 0.1, selected_unit_name: '两' },
      ],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops at an off-sale dish before any request', async () => {
    await mount({ type: 'update', id: 7035 });
    // Waits for all three dishes, since the check for an off-sale dish has nothing to find before
    // they arrive.
    await waitFor(() => expect(screen.getAllByTestId(/^recipe-cell-/)).toHaveLength(3));
    await pressSubmit();
    expect(toasts).toEqual(['请先删除已下架菜品']);
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });

  it('a failed detail shows the error view and sends nothing', async () => {
    behave(DETAIL, { result: { code: 1, msg: '菜谱不存在', data: null } });
    await mount({ type: 'update', id: 7008 });
    await waitFor(() => expect(screen.getByTestId('kit-view-error')).toBeTruthy());
    // The submit button is still on screen under the error view, so the press is real and the
    // editor itself has to refuse the save.
    await pressSubmit();
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });

  it('a copy asks with chef_id and adds', async () => {
    // No type is given, so although a package is loaded by id the button reads 保存 and not 更新.
    await mount({ id: 7104, from: 'chefMenu', chef_id: 102 });
    await waitFor(() => expect(screen.getByTestId('edit-meal-name').props.value).toBe('刘氏家宴套餐'));
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ id: '7104', chef_id: '102' });
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

describe('a new package', () => {
  it('starts on sale, private, at rate 0 with the placeholder, and the grey button does nothing', async () => {
    await mount(undefined);
    expect(screen.getByTestId('edit-meal-status').props.value).toBe(true);
    expect(screen.getByTestId('edit-meal-openly').props.value).toBe(false);
    // A rate of 0 counts as not entered, so the row shows its placeholder instead of "0%".
    expect(text('edit-meal-rate-value')).toBe('输入套餐利润率');
    await pressSubmit();
    // An incomplete new package is refused silently: neither a toast nor a request follows the
    // press.
    expect(toasts).toEqual([]);
    expect(requestsTo(ADD)).toHaveLength(0);
  });
});

describe('the package cover', () => {
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // The columns are the failing uploads, the expected toast and the expected number of updates.
  // Two failures are needed for the second row, because with one the retry would succeed and the
  // save would go through.
  it.each([
    ['is uploaded at the save and its address sent', 0, '更新成功', 1],
    // the upload tries once more after a failure
    ['stops the save when its upload fails', 2, '套餐封面上传失败', 0],
  ])('a square crop %s', async (_name, failures, toast, updates) => {
    // The mock is reset for each row so that calls from the row before cannot satisfy the checks
    // below.
    (upload as jest.Mock)
      .mockReset()
      .mockResolvedValue({ code: 0, msg: 'success', data: { assets: [{ uri: 'blob:album-2', type: 'image/png' }] } });
    const { utils } = await mount({ type: 'update', id: 7008 });
    await waitFor(() => expect(screen.getByTestId('edit-meal-name').props.value).toBe('家宴套餐'));
    press('edit-meal-cover');
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    // Takes the newest popup's options; calling their onCallback by hand plays the part of the
    // crop page returning a picture.
    const content = utils.createPopupWebview.mock.calls.at(-1)[0];
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    // The crop is asked for as a 750 by 750 square, and the picked address is encoded because it
    // travels as a parameter.
    expect(content.param).toMatchObject({ ew: 750, eh: 750, uri: encodeURIComponent('blob:album-2') });
    await act(async () => content.onCallback({ uri: PNG, type: 'image/jpeg', fileName: 'crop.jpg' }));
    // The cropped picture is previewed at once from its data address; nothing has to be uploaded
    // until the save.
    expect(screen.getByTestId('edit-meal-cover-picture').props.source).toEqual({ uri: PNG });
    if (failures > 0) behave(UPLOAD, { status: 500, times: failures });
    await pressSubmit();
    await waitFor(() => expect(toasts).toContain(toast));
    expect(requestsTo(UPDATE)).toHaveLength(updates);
    if (updates > 0) {
      const [body] = requestsTo(UPDATE).map((r: { body: { image: string } }) => r.body);
      // The saved image must be a path or a web address. A body still holding the local data
      // address would fail both checks.
      expect(body.image).not.toBe(PNG);
      expect(body.image).toMatch(/^(\/|https?:)/);
    }
  });
});

describe('the vegetable-basket entry', () => {
  const dish = (id: number, price: number, num: number) => ({ id, name: `菜${id}`, price, num, status: 1 });

  // The first row totals 12 × 2 + 8.5 × 1 = 32.50. The second passes wrong types throughout: a
  // numeric name becomes an empty title, and a string in place of the dish list gives no cells and
  // a total of 0.00.
  it.each([
    [
      'dishes and a name',
      { name: '寿宴', recipeList: [dish(1, 12, 2), dish(2, 8.5, 1)], materials: [] },
      '寿宴',
      2,
      '¥32.50',
    ],
    ['no lists and a numeric name', { name: 88, recipeList: 'x', materials: { a: 1 } }, '', 0, '¥0.00'],
  ])('%s open the editor', async (_name, given, name, cells, total) => {
    await mount({ from: 'vegetableBasket', params: given });
    await waitFor(() => expect(text('edit-meal-dish-total')).toBe(total));
    expect(screen.getByTestId('edit-meal-name').props.value).toBe(name);
    expect(screen.queryAllByTestId(/^recipe-cell-/)).toHaveLength(cells);
  });
});
