// The recipe editor over HTTP against the local backend: what each mode loads and sends, the checks before any
// request, the cover through the crop page, one save per press and no save over a record that did not load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import { upload } from '../../../services/upload/upload';
import { quietConsole } from '../../../data/testing';

// Jest hoists these mock calls above the imports, so the upload imported at the top is already
// this bare jest.fn. It has no result of its own, so a test that opens the cover gives it one
// first.
jest.mock('../../../services/upload/upload', () => ({ upload: jest.fn() }));
jest.mock('../../../services/upload/imagePart', () => jest.requireActual('../../../services/upload/imagePart.web'));
// The factory calls require itself because a hoisted factory runs before the constants of this
// module exist.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const DETAIL = '/api/chef/meal/detail';
const ADD = '/api/chef/meal/add';
const UPDATE = '/api/chef/meal/update';
const UPLOAD = '/api/upload-image';

/**
 * The list is compared whole in the empty-field test, so a toast left over from an earlier test
 * would break that comparison.
 */
const toasts = recordToasts();
quietConsole();

type Params = Parameters<typeof renderScreen<'Chef/EditRecipe'>>[1];
/**
 * The token is stored before rendering, because the screen starts its requests as soon as it
 * mounts.
 */
async function mount(params: Params) {
  await setToken('seed-token-chef');
  return renderScreen('Chef/EditRecipe', params, { role: 'chef' });
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the raw children prop, so it equals a string only while the element has one string child.
 * The material total is one template text, '¥7.95'; written as two children it would come back as
 * an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const bodies = (path: string) => requestsTo(path).map((r: { body: Record<string, unknown> }) => r.body);
/**
 * Waits for the loaded name to replace the empty one, so it suits only the modes that load a
 * record. Category label and material total may arrive later and need their own waits.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('edit-recipe-name').props.value).not.toBe(''));

/**
 * Goes through the input bar that the unit and rate rows open. The bar appears after the press,
 * hence the wait, and the field is found by its id prefix.
 */
async function typeInBar(value: string) {
  await waitFor(() => expect(screen.getByTestId('text-input-bar')).toBeTruthy());
  fireEvent.changeText(screen.getAllByTestId(/^text-input-field-/)[0], value);
  press('text-input-confirm');
}

describe('modes', () => {
  it.each([
    ['new', undefined, '保存到我的菜谱', 0],
    ['update', { type: 'update', id: 7001 }, '更新到我的菜谱', 1],
    ['copy', { id: 7101, from: 'chefMenu', chef_id: 102 }, '保存到我的菜谱', 1],
  ] as const)('%s: the button reads %s, %s detail request', async (_mode, params, label, details) => {
    await mount(params);
    // All three modes ask for the category list, so waiting for it gives the screen time to send
    // its opening requests. Without it, the expected zero detail requests of a new recipe would
    // pass trivially.
    await waitFor(() => expect(requestsTo('/api/meal-cate/list')).toHaveLength(1));
    expect(screen.getByText(label)).toBeTruthy();
    expect(requestsTo(DETAIL)).toHaveLength(details);
  });

  // A switch is on only when its field equals 1, so both read false here. The rate row shows its
  // placeholder while the rate is missing or 0.
  it('a new recipe starts off sale with private materials and the placeholders', async () => {
    await mount(undefined);
    expect(screen.getByTestId('edit-recipe-status').props.value).toBe(false);
    expect(screen.getByTestId('edit-recipe-openly').props.value).toBe(false);
    expect(['edit-recipe-unit-value', 'edit-recipe-category-value', 'edit-recipe-rate-value'].map(text)).toEqual([
      '输入菜品单位',
      '选择菜品类别',
      '输入菜品利润率',
    ]);
  });
});

describe('update', () => {
  it('loads the record with its lines, and sends the record with the new price as an update', async () => {
    const { navigation } = await mount({ type: 'update', id: 7001 });
    await loaded();
    expect(screen.getByTestId('edit-recipe-name').props.value).toBe('清炒上海青');
    // The category list is a separate request, so the label is waited for even though the name is
    // already in place.
    await waitFor(() => expect(text('edit-recipe-category-value')).toBe('热菜'));
    expect(text('edit-recipe-rate-value')).toBe('15%');
    // 上海青 4.50 × 1.5 + 香菜 12.00 × 1 × 0.1 = 7.95, at 15%: 9.1425 → 9.14
    await waitFor(() => expect(text('edit-recipe-material-total')).toBe('¥7.95'));
    expect(text('edit-recipe-price')).toBe('9.14');

    press('edit-recipe-rate');
    await typeInBar('10.25');
    // 7.95 × 110.25 ÷ 100 = 8.764875, which rounds to 8.76.
    await waitFor(() => expect(text('edit-recipe-price')).toBe('8.76'));
    press('edit-recipe-submit');
    await waitFor(() => expect(toasts).toContain('更新成功'));
    const [body] = bodies(UPDATE);
    // The price goes out as a number, not as the text on the screen. views has no control in the
    // editor, so its presence shows that an update returns the whole loaded record.
    expect(body).toMatchObject({ id: 7001, meal_type: 1, profit_rate: 10.25, price: 8.76, views: 64 });
    // toEqual allows just these four fields per line; names and prices of the materials must stay
    // out. The second line is one 两, a tenth of its basic unit, hence 0.1.
    expect(body.material_group).toEqual([
      { material_id: 5001, num: 1.5, num_radio: 1, selected_unit_name: '斤' },
      { material_id: 5005, num: 1, num_radio: 0.1, selected_unit_name: '两' },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed detail shows the error view and sends nothing; a tap loads again', async () => {
    // The failure serves the first detail request only: the tap below loads the real record
    // without another behave call.
    behave(DETAIL, { result: { code: 1, msg: '菜谱不存在', data: null } });
    await mount({ type: 'update', id: 7001 });
    await waitFor(() => expect(screen.getByTestId('kit-view-error')).toBeTruthy());
    expect(toasts).toContain('菜谱不存在');
    // With no record loaded, a save would overwrite recipe 7001 with blank fields. The empty act
    // lets pending promises run, so a request started by mistake would show up in the count.
    press('edit-recipe-submit');
    await act(async () => {});
    expect(requestsTo(UPDATE)).toHaveLength(0);
    // The error view answers the touch responder event, so fireEvent.press is not used here.
    fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant');
    await loaded();
    expect(requestsTo(DETAIL)).toHaveLength(2);
  });

  it('two quick presses send one update', async () => {
    await mount({ type: 'update', id: 7001 });
    await loaded();
    await waitFor(() => expect(text('edit-recipe-material-total')).toBe('¥7.95'));
    // Holding the reply keeps the first save in flight while the second press lands. The count is
    // taken again after the release, to catch a second save that was merely queued.
    const release = hold(UPDATE);
    press('edit-recipe-submit');
    press('edit-recipe-submit');
    await waitFor(() => expect(requestsTo(UPDATE)).toHaveLength(1));
    release();
    await waitFor(() => expect(toasts).toContain('更新成功'));
    expect(requestsTo(UPDATE)).toHaveLength(1);
  });

  it('a line saved without a ratio shows in its basic unit', async () => {
    // A copy shows the loaded line and then submits it through the add endpoint, which is why ADD
    // is counted here.
    await mount({ id: 7101, from: 'chefMenu', chef_id: 102 });
    await loaded();
    // 五花肉 18.00 × 2 斤
    await waitFor(() => expect(text('edit-recipe-material-total')).toBe('¥36'));
    press('edit-recipe-submit');
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    expect(bodies(ADD)[0].material_group).toEqual([
      { material_id: 5003, num: 2, num_radio: 1, selected_unit_name: '斤' },
    ]);
  });
});

describe('copy', () => {
  it("asks with chef_id and adds the editor's fields only, the other cover kept", async () => {
    await mount({ id: 7100, from: 'chefMenu', chef_id: 102 });
    await loaded();
    // The ids are compared as text because they travel in the query string.
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ id: '7100', chef_id: '102' });
    await waitFor(() => expect(text('edit-recipe-material-total')).toBe('¥45'));
    press('edit-recipe-submit');
    await waitFor(() => expect(toasts).toContain('提交成功'));
    const [body] = bodies(ADD);
    // parent_supplier_id is filtered out, so the test holds with or without it; mealBody's copy
    // fields do not include it. Both key lists are sorted since their order has no meaning.
    expect(
      Object.keys(body)
        .filter(key => key !== 'parent_supplier_id')
        .sort(),
    ).toEqual(
      [
        'meal_type',
        'name',
        'image',
        'unit_name',
        'status',
        'is_openly',
        'cate_id',
        'profit_rate',
        'price',
        'material_group',
      ].sort(),
    );
    // 45 at 18%
    expect(body).toMatchObject({ name: '红烧肉', price: 53.1, image: expect.stringMatching(/meal-brown\.png$/) });
  });
});

describe('a new recipe', () => {
  // picked is what the album returns and cropped what the crop page hands back; the cropped one
  // becomes the cover.
  const picked = { uri: 'blob:album-1', type: 'image/png', fileName: 'a.png' };
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const cropped = { uri: PNG, type: 'image/jpeg', fileName: 'crop.jpg' };

  it('stops at each empty field in order, then at no material, before any request', async () => {
    // The mocked upload only plays the choice from the album and sends nothing, so requests
    // counted under UPLOAD come from the save. mockReset clears results and calls left by earlier
    // tests.
    (upload as jest.Mock).mockReset().mockResolvedValue({ code: 0, msg: 'success', data: { assets: [picked] } });
    const { utils } = await mount(undefined);
    await waitFor(() => expect(requestsTo('/api/meal-cate/list')).toHaveLength(1));
    // The field rules are checked asynchronously, so the flush lets each toast land before the
    // next field is filled. Otherwise a later value could change which check fails.
    const attempt = async () => {
      press('edit-recipe-submit');
      await act(async () => {});
    };
    await attempt();
    press('edit-recipe-cover');
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    const content = utils.createPopupWebview.mock.calls.at(-1)[0];
    // The crop size 750 by 448 matches the aspect ratio of the cover on the screen, and the picked
    // uri is passed URL-encoded.
    expect(content.param).toMatchObject({ ew: 750, eh: 448, uri: encodeURIComponent('blob:album-1') });
    // The test plays the crop page by calling its callback; act applies the resulting state before
    // the next press.
    await act(async () => content.onCallback(cropped));
    await attempt();
    fireEvent.changeText(screen.getByTestId('edit-recipe-name'), '葱油拌面');
    await attempt();
    press('edit-recipe-category');
    await waitFor(() => expect(screen.getByTestId('cascader-row-0-4')).toBeTruthy());
    press('cascader-row-0-4');
    press('cascader-confirm');
    await waitFor(() => expect(text('edit-recipe-category-value')).toBe('主食'));
    await attempt();
    press('edit-recipe-unit');
    await typeInBar('碗');
    await waitFor(() => expect(text('edit-recipe-unit-value')).toBe('碗'));
    await attempt();
    // Five attempts give exactly five toasts. Each attempt fills one more field, so the list
    // proves the order of the checks as well as their texts.
    expect(toasts).toEqual([
      '菜品封面不能为空',
      '菜品名称不能为空',
      '菜品分类不能为空',
      '菜品单位不能为空',
      '请至少添加一种原材料',
    ]);
    // A cover was already chosen by the second attempt, yet nothing was uploaded: the upload waits
    // until all the checks pass.
    expect([...requestsTo(UPLOAD), ...requestsTo(ADD)]).toHaveLength(0);
  });

  it('saves with a material added through the picker and the cropped cover uploaded', async () => {
    (upload as jest.Mock).mockReset().mockResolvedValue({ code: 0, msg: 'success', data: { assets: [picked] } });
    const { utils } = await mount(undefined);
    await waitFor(() => expect(requestsTo('/api/meal-cate/list')).toHaveLength(1));
    press('edit-recipe-cover');
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    await act(async () => utils.createPopupWebview.mock.calls.at(-1)[0].onCallback(cropped));
    fireEvent.changeText(screen.getByTestId('edit-recipe-name'), '葱油拌面');
    press('edit-recipe-category');
    await waitFor(() => expect(screen.getByTestId('cascader-row-0-4')).toBeTruthy());
    press('cascader-row-0-4');
    press('cascader-confirm');
    press('edit-recipe-unit');
    await typeInBar('碗');
    await waitFor(() => expect(text('edit-recipe-unit-value')).toBe('碗'));

    press('material-section-add');
    fireEvent.changeText(await screen.findByTestId('material-search-field'), '猪');
    // The search result gets three seconds, beyond the library's default of one. The empty object
    // is the query options; the timeout belongs to the third argument.
    await screen.findByTestId('material-row-5004', {}, { timeout: 3000 });
    press('material-row-5004');
    press('material-sheet-confirm');
    await waitFor(() => expect(screen.getByTestId('material-line-5004')).toBeTruthy());
    await waitFor(() => expect(text('edit-recipe-material-total')).not.toBe('¥0'));
    // The price is read from the screen and compared with the body later, so the test ties the two
    // together without fixing the material's price.
    const price = text('edit-recipe-price');
    expect(price).not.toBe('0.00');

    press('edit-recipe-submit');
    await waitFor(() => expect(toasts).toContain('提交成功'));
    expect(requestsTo(UPLOAD)).toHaveLength(1);
    const [body] = bodies(ADD);
    expect(body).toMatchObject({ name: '葱油拌面', cate_id: 4, unit_name: '碗', price: Number(price) });
    // The saved image must be a server path or web address, never the data uri that came from the
    // crop page.
    expect(body.image).toEqual(expect.stringMatching(/^\/api\/|^https?:/));
    expect(body.material_group).toEqual([expect.objectContaining({ material_id: 5004, num_radio: 1 })]);
  });

  it('refuses the rate texts that are no rate', async () => {
    await mount(undefined);
    press('edit-recipe-rate');
    // Three decimals are one too many for the rate pattern. The refusal is looked up on the
    // screen, not among the toasts.
    await typeInBar('1.234');
    await waitFor(() => expect(screen.getByText('请输入正确的利润率')).toBeTruthy());
  });
});

describe('the cover upload', () => {
  // Update mode starts from a complete record, so the field and material checks pass and the
  // upload is the only step left to stop the save.
  it('a failed upload stops the save with its text; nothing is sent', async () => {
    (upload as jest.Mock)
      .mockReset()
      .mockResolvedValue({ code: 0, msg: 'success', data: { assets: [{ uri: 'blob:a', type: 'image/png' }] } });
    const { utils } = await mount({ type: 'update', id: 7001 });
    await loaded();
    press('edit-recipe-cover');
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    const PNG =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await act(async () => utils.createPopupWebview.mock.calls[0][0].onCallback({ uri: PNG, type: 'image/jpeg' }));
    // the upload tries once more after a failure
    behave(UPLOAD, { status: 500, times: 2 });
    press('edit-recipe-submit');
    await waitFor(() => expect(toasts).toContain('菜品封面上传失败'));
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });
});
