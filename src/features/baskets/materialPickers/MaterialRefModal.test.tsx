// The material ref picker against the local backend: what each mode asks, the supplier-mode records, the
// settings of one show, the selection and the one close, failures, and the replies that come too late.
import * as React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MaterialLine } from '../../../api/models';
import { setToken } from '../../../core/token';
import { MaterialRefModal, type MaterialRefModalHandle, type MaterialRefShowOptions } from './MaterialRefModal';
import {
  advance,
  holdNext,
  marks,
  press,
  pressBack,
  repliesLogged,
  rowNames,
  slide,
  typeIn,
  withSheetClock,
} from './testing';

// babel-jest hoists jest.mock above the imports, so the factory has to require its helper inside
// itself; a module-level binding would not be initialised yet when the picker's modules load.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withSheetClock();

const CHEF = '/api/chef/material/name-list';
const SUPPLIER = '/api/supplier/material/list';
const SUMMARIES = { [CHEF]: '添加/修改菜谱时-获取原材料名或供应商列表', [SUPPLIER]: '获取原材料列表' };
/**
 * Keeps just the two list calls, so requests()[0] is the first search and other traffic cannot
 * shift the index or the counts.
 */
const requests = () =>
  local.backend.requests.filter((r: { path: string }) => r.path === CHEF || r.path === SUPPLIER) as {
    path: string;
    query: Record<string, string>;
  }[];
/**
 * Sums the replies of both modes, which lets searchFor wait the same way whichever list the
 * mounted picker asks.
 */
const replies = () => repliesLogged(SUMMARIES[CHEF]) + repliesLogged(SUMMARIES[SUPPLIER]);

/**
 * Ids expected for "土" and, below, for "土豆", in list order. rowNames yields the ids in the rows'
 * testIDs, not the names on display.
 */
const TU = ['5002', '6001', '6004', '5006', '6005', '7001'];
const TUDOU = ['5002', '6001', '6005'];

type Made = { isSupplier?: boolean; extraParam?: Record<string, unknown>; onSelected?: jest.Mock };

/**
 * Mounts the picker closed and returns a show that signs in with the token fitting the mode. The
 * token is set in its own awaited act before the sheet opens, and slide then runs the opening
 * motion, so a test starts with the sheet at rest but with part of the clock already used.
 */
function mount(made: Made = {}) {
  const ref = React.createRef<MaterialRefModalHandle>();
  const view = render(<MaterialRefModal ref={ref} {...made} />);
  const token = made.isSupplier ? 'seed-token-supplier' : 'seed-token-chef';
  const show = async (options: MaterialRefShowOptions = {}) => {
    await act(async () => setToken(token));
    act(() => ref.current!.show(options));
    slide();
  };
  return { ref, view, show };
}

/** Types, lets the throttle fire and waits for the reply to reach the picker. */
async function searchFor(text: string) {
  // The count is taken before typing and compared as before + 1, so searchFor can be called
  // several times in one test and in later openings.
  const before = replies();
  typeIn(text);
  advance(1000);
  await waitFor(() => expect(replies()).toBe(before + 1));
  // A logged reply is not yet a rendered one: this empty async act lets the remaining promise
  // steps and state updates finish, otherwise the rows read next could still be the old ones.
  await act(async () => {});
}

const loadingShown = () => screen.queryByTestId('kit-view-loading') !== null;

describe('requests', () => {
  it.each<[string, Made, string, Record<string, string>]>([
    ["the chef's list of every supplier's materials", {}, CHEF, {}],
    ["the supplier's own goods", { isSupplier: true }, SUPPLIER, {}],
    ['with the pairs of extraParam', { extraParam: { supplier_id: 3002 } }, CHEF, { supplier_id: '3002' }],
    [
      'whose pairs win over name, page and limit',
      { extraParam: { name: '白菜', page: 2, limit: 5 } },
      CHEF,
      { name: '白菜', page: '2', limit: '5' },
    ],
  ])('%s', async (_n, made, path, more) => {
    const { show } = mount(made);
    await show();
    await searchFor('土豆');
    const [sent] = requests();
    expect(sent.path).toBe(path);
    // `more` is spread last, just as refPickerParams spreads extraParam last: name "土豆", page 1
    // overlaid with name "白菜", page 2 must arrive as "白菜" and "2". Values are compared as strings
    // because they travel in the query.
    expect(sent.query).toMatchObject({ name: '土豆', page: '1', limit: '9007199254740991', ...more });
  });

  it('sends a text of spaces as typed, and an emptied field sends nothing', async () => {
    const { show } = mount();
    await show();
    // The ref picker does not trim, unlike matchMaterialParams, so two spaces count as a text to
    // search for.
    await searchFor('  ');
    expect(requests()[0].query.name).toBe('  ');
    typeIn('土');
    advance(500);
    // Emptied 500 ms after "土", while that text is still held by the throttle. The count of 1
    // below is the search for spaces, so "土" was dropped and the empty text asked for nothing.
    typeIn('');
    advance(2000);
    expect(requests()).toHaveLength(1);
  });

  it('reads isSupplier and extraParam once, when it is made', async () => {
    const { view, ref, show } = mount({ extraParam: { supplier_id: 3001 } });
    // Both settings change before the first opening, yet the hook keeps the ones from its useState
    // initialiser: the request still goes to the chef's list with 3001, and the one row left is
    // 5002, without 6001 and 6005 of supplier 3002.
    view.rerender(<MaterialRefModal ref={ref} isSupplier extraParam={{ supplier_id: 3002 }} />);
    await show();
    await searchFor('土豆');
    expect(requests().map(r => [r.path, r.query.supplier_id])).toEqual([[CHEF, '3001']]);
    expect(rowNames()).toEqual(['5002']);
  });
});

describe('rows', () => {
  it("lists the chef's hits with mark, name, price, unit and supplier, a hit of no known supplier without one", async () => {
    const { show } = mount();
    await show();
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
    await searchFor('土');
    expect(rowNames()).toEqual(TU);
    const row = within(screen.getByTestId('material-row-5002'));
    expect(row.getByText('土豆')).toBeOnTheScreen();
    expect(row.getByText('单价: ¥2.80  单位: 斤')).toBeOnTheScreen();
    expect(row.getByText('鲜达蔬菜批发')).toBeOnTheScreen();
    expect(row.getByTestId('nochoice')).toBeOnTheScreen();
    // The supplier text of this row is empty, so the pattern looks for any trace of a supplier:
    // the word itself or part of either supplier name.
    expect(within(screen.getByTestId('material-row-7001')).queryByText(/供应商|鲜达|禾丰/)).toBeNull();
  });

  it('in supplier mode maps each goods record to a material record of no supplier', async () => {
    // Goods 7 lacks unit_group, num_radio and selected_unit_name to exercise the defaults, and
    // carries a supplier_name that must be blanked. Goods 9 brings its own num_radio and
    // selected_unit_name, which must survive.
    behave(SUPPLIER, {
      result: {
        code: 0,
        msg: 'success',
        data: {
          list: [
            { id: 7, name: '土鸡', unit_name: '只', price: '68.00', supplier_name: '别家' },
            { id: 8, name: '土豆', unit_name: '斤', unit_group: [{ sub_unit_name: '斤', sub_unit_num: 1 }] },
            { id: 9, name: '土豆粉', unit_name: '袋', num_radio: 10, selected_unit_name: '箱' },
          ],
        },
      },
    });
    const onSelected = jest.fn();
    const { show } = mount({ isSupplier: true });
    await show({ onSelected });
    await searchFor('土');
    expect(rowNames()).toEqual(['7', '8', '9']);
    press('material-row-7');
    press('material-sheet-confirm');
    slide();
    // toEqual on the whole record pins each default: unit_group [], num_radio 1,
    // selected_unit_name taken from unit_name "只", and material_id copied from id 7, with id
    // itself kept.
    expect(onSelected.mock.calls[0][0]).toEqual({
      id: 7,
      name: '土鸡',
      unit_name: '只',
      price: '68.00',
      material_id: 7,
      supplier_id: 0,
      supplier_name: '',
      supplier_avatar: '',
      num_radio: 1,
      selected_unit_name: '只',
      unit_group: [],
    });
    await show({ onSelected });
    behave(SUPPLIER, {
      result: {
        code: 0,
        msg: 'success',
        data: {
          list: [
            { id: 8, name: '土豆', unit_name: '斤', unit_group: [{ sub_unit_name: '斤', sub_unit_num: 1 }] },
            { id: 9, name: '土豆粉', unit_name: '袋', num_radio: 10, selected_unit_name: '箱' },
          ],
        },
      },
    });
    await searchFor('土豆');
    press('material-row-9');
    press('material-sheet-confirm');
    slide();
    expect(onSelected.mock.calls[1][0]).toMatchObject({ material_id: 9, num_radio: 10, selected_unit_name: '箱' });
  });

  it("in supplier mode lists the goods of the seed supplier's own shop", async () => {
    const { show } = mount({ isSupplier: true });
    await show();
    await searchFor('土');
    expect(rowNames()).toEqual(['5002', '5006']);
    expect(within(screen.getByTestId('material-row-5006')).getByText('单价: ¥68.00  单位: 只')).toBeOnTheScreen();
  });

  // The modes differ on a success whose data has no list: chefRowsOf returns an empty list, which
  // clears the rows, while supplierRowsOf insists on an array and returns null, which keeps them.
  // A null data keeps the rows in chef mode too.
  it.each<[string, 'chef' | 'supplier', object, string[]]>([
    ['a refusal keeps the rows', 'chef', { result: { code: 1, msg: '服务繁忙' } }, TUDOU],
    ['an HTTP failure keeps the rows', 'chef', { status: 500 }, TUDOU],
    ['a success without data keeps the rows', 'chef', { result: { code: 0, msg: 'success', data: null } }, TUDOU],
    ['a success without a list empties them', 'chef', { result: { code: 0, msg: 'success', data: {} } }, []],
    ['in supplier mode, a refusal keeps the rows', 'supplier', { result: { code: 403, msg: '无权' } }, ['5002']],
    [
      'in supplier mode, a success without a list keeps the rows',
      'supplier',
      { result: { code: 0, msg: 'success', data: {} } },
      ['5002'],
    ],
  ])('%s, ends the loading view and says nothing', async (_n, mode, how, kept) => {
    const { show } = mount({ isSupplier: mode === 'supplier' });
    await show();
    // Fills the rows first, so that "kept" and "emptied" can be told apart after the second search
    // gets the prepared answer.
    await searchFor('土豆');
    behave(mode === 'chef' ? CHEF : SUPPLIER, how);
    await searchFor('白菜');
    expect(rowNames()).toEqual(kept);
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });
});

describe('one show', () => {
  it('with defaultSelected: its name in the field, the loading view at once, its search one window later', async () => {
    const onSelected = jest.fn();
    const chosen = { material_id: 6001, supplier_id: 3002, name: '土豆（黄心）', extra: 'kept' } as MaterialLine;
    const { show } = mount();
    await show({ defaultSelected: chosen, onSelected });
    expect(screen.getByTestId('material-search-field').props.value).toBe('土豆（黄心）');
    expect(loadingShown()).toBe(true);
    // "确定" is offered before any row has arrived, because it depends on the selection alone and
    // defaultSelected sets that at once.
    expect(screen.getByTestId('material-sheet-confirm')).toBeOnTheScreen();
    // show has already moved the clock through the opening slide, so these 700 ms are the rest of
    // the throttle window: nothing may leave at 699, and the request goes at 700.
    advance(699);
    expect(requests()).toHaveLength(0);
    advance(1);
    await waitFor(() => expect(replies()).toBe(1));
    await act(async () => {});
    expect(requests()[0].query.name).toBe('土豆（黄心）');
    expect(rowNames()).toEqual(['6001']);
    expect(within(screen.getByTestId('material-row-6001')).getByTestId('choice')).toBeOnTheScreen();
    press('material-sheet-confirm');
    slide();
    // toBe checks identity: the owner gets back the very object it passed in, with its `extra`
    // field, and not the row found for the same material_id 6001.
    expect(onSelected.mock.calls[0][0]).toBe(chosen);
  });

  it('clearing the field while the default search waits: no rows, no loading view, no request', async () => {
    const { show } = mount();
    await show({ defaultSelected: { material_id: 5002, name: '土豆' } });
    typeIn('');
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
    advance(3000);
    expect(requests()).toHaveLength(0);
  });

  it.each([
    ['"取消"', () => press('material-sheet-cancel')],
    ['the backdrop', () => press('material-sheet-backdrop')],
    ['the system back action', pressBack],
  ])('%s closes with no value; a bare show after it starts over', async (_n, dismiss) => {
    // Both callbacks write to one array, which is what proves their order: the property first,
    // then the callback of show.
    const calls: string[] = [];
    const onSelectedProp = jest.fn((m?: MaterialLine) => calls.push(`prop:${m?.material_id}`));
    const onSelected = jest.fn((m?: MaterialLine) => calls.push(`show:${m?.material_id}`));
    const { show } = mount({ onSelected: onSelectedProp });
    await show({ onSelected, title: '更换土豆的供应商', disableInput: true, checkedWithSupplier: true });
    expect(screen.getByText('更换土豆的供应商')).toBeOnTheScreen();
    expect(screen.queryByTestId('material-search-field')).toBeNull();
    dismiss();
    advance(299);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual(['prop:undefined', 'show:undefined']);
    // The log entry would also read "undefined" for a record without material_id; this checks that
    // the argument itself is undefined.
    expect(onSelected.mock.calls[0]).toEqual([undefined]);

    await show({ onSelected });
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.getByTestId('material-search-field').props.value).toBe('');
    await searchFor('土豆');
    press('material-row-6001');
    // marked by material_id again: 6001 alone, not every row of its supplier
    expect(marks()).toBe(1);
  });

  it.each<[string, boolean, string[]]>([
    ['by material_id', false, ['6001']],
    ['by supplier_id with checkedWithSupplier', true, ['6001', '6005']],
  ])('marks rows %s', async (_n, bySupplier, marked) => {
    const { show } = mount();
    // Rows 6001 and 6005 share supplier 3002, so one press marks both by supplier, but 6001 alone
    // by material.
    await show({ checkedWithSupplier: bySupplier });
    await searchFor('土豆');
    press('material-row-6001');
    const carrying = rowNames().filter(id => within(screen.getByTestId(`material-row-${id}`)).queryByTestId('choice'));
    expect(carrying).toEqual(marked);
  });
});

describe('choosing and closing', () => {
  it('a press chooses one row, a second press keeps it, a later search keeps it; "确定" hands it on after the slide', async () => {
    const onSelected = jest.fn();
    const { show } = mount();
    await show({ onSelected });
    await searchFor('土豆');
    expect(screen.queryByTestId('material-sheet-confirm')).toBeNull();
    press('material-row-5002');
    press('material-row-6005');
    press('material-row-6005');
    expect(marks()).toBe(1);
    await searchFor('土鸡');
    // Row 6005 is not among the results for "土鸡", so no mark is visible, but the selection lives
    // apart from the rows and "确定" still hands it on.
    expect(marks()).toBe(0);
    press('material-sheet-confirm');
    advance(299);
    expect(onSelected).not.toHaveBeenCalled();
    advance(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({
      material_id: 6005,
      name: '土豆粉',
      supplier_id: 3002,
      supplier_name: '禾丰农产品配送中心（深圳南山旗舰店）',
      unit_group: [
        { sub_unit_name: '袋', sub_unit_num: 1 },
        { sub_unit_name: '箱', sub_unit_num: 0.1 },
      ],
    });
    expect(screen.queryByTestId('material-sheet')).toBeNull();
  });

  it.each([
    ['"确定" twice', ['material-sheet-confirm', 'material-sheet-confirm'], 5002],
    ['"确定", then "取消"', ['material-sheet-confirm', 'material-sheet-cancel'], 5002],
    ['"取消", then "确定"', ['material-sheet-cancel', 'material-sheet-confirm'], undefined],
    ['"确定", then the back action', ['material-sheet-confirm', 'back'], 5002],
  ])('%s during the slide: one call of each callback, for the first', async (_n, presses, chosen) => {
    const onSelectedProp = jest.fn();
    const onSelected = jest.fn();
    const { show } = mount({ onSelected: onSelectedProp });
    await show({ onSelected });
    await searchFor('土豆');
    press('material-row-5002');
    press(presses[0]);
    // Halfway through the 300 ms closing slide, so the second action and the row press after it
    // land while the close is under way. Neither may alter the outcome fixed by the first press.
    advance(150);
    if (presses[1] === 'back') {
      pressBack();
    } else {
      press(presses[1]);
    }
    press('material-row-6001');
    advance(1000);
    for (const callback of [onSelectedProp, onSelected]) {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]?.material_id).toBe(chosen);
    }
  });
});

describe('only the latest search counts', () => {
  it('a slow older reply never replaces the newer rows', async () => {
    // The hold must be in place before "土" is sent. That search is typed by hand because searchFor
    // would wait for a reply that is being held back.
    const older = holdNext(CHEF);
    const { show } = mount();
    await show();
    typeIn('土');
    advance(1000);
    await searchFor('土豆');
    expect(rowNames()).toEqual(TUDOU);
    await older.release();
    // Two replies, the one for "土豆" and the released one for "土". Waiting for both and flushing
    // gives the old reply its chance to overwrite the rows before they are read again.
    await waitFor(() => expect(replies()).toBe(2));
    await act(async () => {});
    expect(rowNames()).toEqual(TUDOU);
  });

  it('a close ends the loading and drops the pending search; a reply after it does not fill the next opening', async () => {
    const late = holdNext(CHEF);
    const { show } = mount();
    await show();
    typeIn('土');
    advance(1000);
    await waitFor(() => expect(requests()).toHaveLength(1));
    typeIn('土豆');
    // At this point "土" is in flight and "土豆" still waits in the throttle, so the close has to
    // deal with both.
    advance(500);
    press('material-sheet-cancel');
    // Checked before slide: loading ends with the press, not with the end of the motion.
    expect(loadingShown()).toBe(false);
    slide();
    await late.release();
    await waitFor(() => expect(replies()).toBe(1));
    await show();
    advance(2000);
    await act(async () => {});
    // Still the single request for "土": the waiting "土豆" was dropped by the close and did not fire
    // in the new opening, even after 2000 ms.
    expect(requests()).toHaveLength(1);
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
  });
});
