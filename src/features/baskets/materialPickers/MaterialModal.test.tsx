// The material search sheet against the local backend: its states, the throttle, the generations that make
// late replies harmless, the one close with the pressed row, and what a caller's settings change.
import * as React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MaterialLine } from '../../../api/models';
import { MaterialModal, type MaterialModalProps } from './MaterialModal';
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

// Jest hoists these mocks above the imports, so the factory requires its helper itself instead of
// using a variable of this module.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// The stub returns a resolved promise, so code that awaits or chains on a report goes on as usual.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withSheetClock();

const PATH = '/api/common/match-material-list';
/**
 * The key under which repliesLogged counts this endpoint's replies.
 */
const SUMMARY = '获取匹配原材料列表-无登录验证';
/**
 * A function rather than a value, because the backend's list grows during a test and has to be
 * read afresh at each check.
 */
const searches = () => local.backend.requests.filter((r: { path: string }) => r.path === PATH);
/**
 * The row ids expected for the keyword "土", in drawn order; they are text because that is how
 * rowNames is compared.
 */
const TU = ['5002', '6001', '6004', '5006', '6005', '7001'];

/**
 * Leaves out visible, since Owner keeps that as its own state.
 */
type OwnerProps = Omit<MaterialModalProps, 'visible'> & { onClose?: jest.Mock; onSelected?: jest.Mock };

/** A caller as the purchase pages are: the sheet stays mounted, and both callbacks set visible false. */
function Owner({ onClose, onSelected, ...props }: OwnerProps) {
  const [visible, setVisible] = React.useState(true);
  return (
    <MaterialModal
      visible={visible}
      title="选择原材料"
      {...props}
      onClose={() => {
        // The test's mock runs first, then visible turns false, as a page that keeps the sheet
        // mounted would do it.
        onClose?.();
        setVisible(false);
      }}
      onSelected={material => {
        onSelected?.(material);
        setVisible(false);
      }}
    />
  );
}

/**
 * Renders the sheet through Owner, lets the opening slide finish and returns both callbacks, so a
 * test can check the one that must stay silent too.
 */
function open(props: OwnerProps = {}) {
  const onClose = props.onClose ?? jest.fn();
  const onSelected = props.onSelected ?? jest.fn();
  render(<Owner {...props} onClose={onClose} onSelected={onSelected} />);
  slide();
  return { onClose, onSelected };
}

/** Types, lets the throttle fire and waits for the reply to be drawn. */
async function searchFor(text: string) {
  // Taken before typing, so the helper also works for a second or third search in the same test.
  const before = repliesLogged(SUMMARY);
  typeIn(text);
  // The throttle's whole window; one millisecond less would send nothing.
  advance(800);
  // Waits for exactly one more reply than before. A keyword that sends no request would time out
  // here, so tests of blank keywords call typeIn and advance themselves.
  await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(before + 1));
  // Lets the promise steps and state updates that follow the reply run, so the rows are drawn when
  // the helper returns.
  await act(async () => {});
}

const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

describe('what the sheet shows', () => {
  it('lists the matches with mark, name, supplier and price per unit; "未知供应商" for a hit without one', async () => {
    open();
    shows('选择原材料');
    shows('请输入关键词搜索');
    expect(screen.getByTestId('material-search-field').props.autoFocus).toBe(true);
    typeIn('土');
    // 799 ms must send nothing and the next millisecond must start the search, which pins the
    // window at 800 ms.
    advance(799);
    expect(searches()).toHaveLength(0);
    advance(1);
    shows('加载中...');
    await waitFor(() => expect(rowNames()).toEqual(TU));
    // The price '6.50' is drawn in pieces: "6", ".50" and the unit "/袋".
    const row = within(screen.getByTestId('material-row-6005'));
    expect(row.getByText('土豆粉')).toBeOnTheScreen();
    expect(row.getByTestId('material-supplier')).toHaveTextContent('禾丰农产品配送中心（深圳南山旗舰店）');
    expect(row.getByTestId('kit-price-integer')).toHaveTextContent('6');
    expect(row.getByTestId('kit-price-decimals')).toHaveTextContent('.50');
    expect(row.getByTestId('kit-price-unit')).toHaveTextContent('/袋');
    expect(within(screen.getByTestId('material-row-7001')).getByTestId('material-supplier')).toHaveTextContent(
      '未知供应商',
    );
    // No defaultSelected was given, so no row may carry a mark.
    expect(marks()).toBe(0);
  });

  it('shows no supplier names with showSupplierName false, and no field with disableInput', async () => {
    open({ showSupplierName: false });
    await searchFor('土');
    expect(screen.queryAllByTestId('material-supplier')).toHaveLength(0);
    // Takes the first sheet down so that the second one is the only one mounted.
    screen.unmount();
    // The explicit undefined overrides the title Owner sets before its spread, so the sheet's own
    // default "请选择" applies.
    open({ disableInput: true, title: undefined });
    expect(screen.queryByTestId('material-search-field')).toBeNull();
    shows('请选择');
  });

  it('sends commonParams with the trimmed keyword, which wins over a name among them, and no paging', async () => {
    open({ commonParams: { supplier_id: 3002, name: '别的' } });
    await searchFor('  土豆 ');
    // The whole query is compared, so a paging parameter would fail the test. Numbers arrive as
    // text, and the typed "土豆" replaces the "别的" from commonParams.
    expect(searches()[0].query).toEqual({ supplier_id: '3002', name: '土豆', parent_supplier_id: '' });
    expect(rowNames()).toEqual(['6001', '6005']);
  });

  // The last column is the answer the backend is told to give; undefined leaves its normal one. A
  // refusal, a failure and an unreadable reply must all end in the same notice as an empty result.
  it.each([
    ['a search that finds nothing', '佛跳墙', undefined],
    ['a refusal', '土豆', { result: { code: 1, msg: '服务繁忙' } }],
    ['an HTTP failure', '土豆', { status: 500 }],
    ['a reply without data', '土豆', { result: { code: 0, msg: 'success', data: null } }],
    ['a reply without a list', '土豆', { result: { code: 0, msg: 'success', data: {} } }],
    ['a reply that is no JSON', '土豆', { rawBody: '<html>' }],
  ])('%s shows "暂无搜索结果", without a toast; clearing the field brings back the hint', async (_n, text, how) => {
    open();
    // Draws rows first, so the next search also has to take the old ones away.
    await searchFor('土');
    if (how) {
      behave(PATH, how);
    }
    await searchFor(text);
    shows('暂无搜索结果');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('service-toast')).toBeNull();
    typeIn('');
    // An emptied field goes through the throttle as well, so the hint returns only after the
    // window.
    advance(800);
    shows('请输入关键词搜索');
  });

  it('a keyword of spaces sends nothing and shows the hint, also after an earlier search', async () => {
    open();
    await searchFor('土');
    typeIn('   ');
    advance(2000);
    // The one request is the earlier "土"; the spaces trim to nothing and add none, even after 2000
    // ms, well past the window.
    expect(searches()).toHaveLength(1);
    shows('请输入关键词搜索');
    expect(rowNames()).toEqual([]);
  });

  it("opens with defaultSelected: its name in the field, no search; the default's row is marked once found", async () => {
    const chosen = { material_id: 6005, supplier_id: 3002, name: '土豆粉' } as MaterialLine;
    open({ defaultSelected: chosen });
    // The default only fills the field. It starts no search, so the hint stays until the user
    // types.
    expect(screen.getByTestId('material-search-field').props.value).toBe('土豆粉');
    advance(2000);
    expect(searches()).toHaveLength(0);
    shows('请输入关键词搜索');
    await searchFor('土豆');
    expect(marks()).toBe(1);
    expect(within(screen.getByTestId('material-row-6005')).getByTestId('choice')).toBeOnTheScreen();
  });

  it('marks by supplier_id with checkedWithSupplier', async () => {
    // No row has material_id 1, so a mark can come only from supplier_id 3002. Rows 6001 and 6005
    // belong to that supplier and 5002 does not, hence two marks.
    open({ defaultSelected: { material_id: 1, supplier_id: 3002 }, checkedWithSupplier: true });
    await searchFor('土豆');
    expect(rowNames()).toEqual(['5002', '6001', '6005']);
    expect(screen.getAllByTestId('choice')).toHaveLength(2);
    expect(within(screen.getByTestId('material-row-5002')).getByTestId('nochoice')).toBeOnTheScreen();
  });
});

describe('throttling', () => {
  // Changes are [ms since the start, text]. In the second row the change at 0 opens a window that
  // ends at 800 and sends "土豆"; the one at 900 opens another that ends at 1700 and sends "土鸡"; the
  // one at 1800 sends "土" at 2600. In the third row the field is empty at 800, so nothing goes
  // out.
  it.each<[string, [number, string][], string[]]>([
    [
      'a burst sends one search, 800 ms after its first change, with the keyword of that moment',
      [
        [0, '土'],
        [300, '土豆'],
        [700, '土豆粉'],
      ],
      ['土豆粉'],
    ],
    [
      'changes that go on send one search a window',
      [
        [0, '土'],
        [500, '土豆'],
        [900, '土豆粉'],
        [1500, '土鸡'],
        [1800, '土'],
      ],
      ['土豆', '土鸡', '土'],
    ],
    [
      'a letter typed and deleted within the window sends nothing',
      [
        [0, '土'],
        [400, ''],
      ],
      [],
    ],
  ])('%s', async (_n, changes, sent) => {
    open();
    let now = 0;
    for (const [at, text] of changes) {
      // The times in the table are absolute, so the clock moves by the difference to the previous
      // change.
      advance(at - now);
      now = at;
      typeIn(text);
    }
    // Long enough for the last window to end, so a search too many would show as well.
    advance(3000);
    await waitFor(() => expect(searches().map((r: { query: { name: string } }) => r.query.name)).toEqual(sent));
  });
});

describe('choosing and closing', () => {
  it('a press on a row closes the sheet and hands that record on, every field with it, once the slide has ended', async () => {
    const { onClose, onSelected } = open();
    await searchFor('土豆');
    press('material-row-6005');
    // The closing slide takes 300 ms: at 299 the choice is still held back, and the next
    // millisecond hands it on.
    advance(299);
    expect(onSelected).not.toHaveBeenCalled();
    advance(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Compares the whole record, including fields the row never draws, such as unit_group and
    // stock, because the caller gets the line as the search returned it.
    expect(onSelected.mock.calls[0][0]).toEqual({
      id: 6005,
      material_id: 6005,
      supplier_id: 3002,
      name: '土豆粉',
      image: `${local.url}/api/local-pictures/material-6005.png`,
      cate_id: 3,
      category: { id: 3, name: '根茎类', pid: 1 },
      price: '6.50',
      unit_name: '袋',
      unit_group: [
        { sub_unit_name: '袋', sub_unit_num: 1 },
        { sub_unit_name: '箱', sub_unit_num: 0.1 },
      ],
      stock: 300,
      limit_stock: 0,
      status: 1,
      supplier_name: '禾丰农产品配送中心（深圳南山旗舰店）',
      supplier_avatar: `${local.url}/api/local-pictures/avatar-3002.png`,
    });
    // A choice reports through onSelected alone, so a caller has to set visible false in that
    // callback too.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('material-sheet')).toBeNull();
  });

  // Each way of closing is a function run once the rows are in; all three must behave the same.
  it.each([
    ['"取消"', () => press('material-sheet-cancel')],
    ['the backdrop', () => press('material-sheet-backdrop')],
    ['the system back action', pressBack],
  ])('%s closes without a choice: onClose once the slide has ended', async (_n, close) => {
    const { onClose, onSelected } = open();
    await searchFor('土豆');
    close();
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0]).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The second press comes halfway through the 300 ms slide. Whatever was pressed first decides
  // which callback runs and with which row.
  it.each([
    ['a row twice', ['material-row-5002', 'material-row-5002'], 'onSelected'],
    ['a row, then another', ['material-row-5002', 'material-row-6001'], 'onSelected'],
    ['a row, then "取消"', ['material-row-5002', 'material-sheet-cancel'], 'onSelected'],
    ['"取消", then a row', ['material-sheet-cancel', 'material-row-6001'], 'onClose'],
  ])('%s during the slide: one callback, for the first press', async (_n, presses, called) => {
    const callbacks = open();
    await searchFor('土豆');
    press(presses[0]);
    advance(150);
    press(presses[1]);
    // Typing during the slide must not start a search either; the request count at the end stays
    // at 1.
    typeIn('土鸡');
    // Covers both the remaining 150 ms of the slide and a full 800 ms throttle window from the
    // typing above.
    advance(1000);
    const other = called === 'onSelected' ? 'onClose' : 'onSelected';
    expect(callbacks[called as 'onClose' | 'onSelected']).toHaveBeenCalledTimes(1);
    expect(callbacks[other]).not.toHaveBeenCalled();
    if (called === 'onSelected') {
      expect(callbacks.onSelected.mock.calls[0][0]).toMatchObject({ material_id: 5002 });
    }
    expect(searches()).toHaveLength(1);
  });

  it('kept mounted, the sheet opens again as new when visible turns true again', async () => {
    const onClose = jest.fn();
    // Rendered without Owner, so visible stays true after the close and the sheet has to disappear
    // by itself.
    const view = render(<MaterialModal visible onClose={onClose} />);
    slide();
    await searchFor('土豆');
    press('material-sheet-cancel');
    slide();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('material-sheet')).toBeNull();
    // The false in between is needed: the sheet opens again on visible turning from false to true,
    // not on another render with true.
    view.rerender(<MaterialModal visible={false} onClose={onClose} />);
    view.rerender(<MaterialModal visible onClose={onClose} />);
    slide();
    // The earlier "土豆" and its rows are gone, so a new opening inherits nothing from the last one.
    expect(screen.getByTestId('material-search-field').props.value).toBe('');
    shows('请输入关键词搜索');
  });
});

describe('only a search of the current generation counts', () => {
  it('a reply that arrives after another letter is ignored, and "加载中..." stays until the newer search settles', async () => {
    // Holds are used up in order: the first request waits for older, the second for newer.
    const older = holdNext(PATH);
    const newer = holdNext(PATH);
    open();
    typeIn('土');
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The change of text alone makes the running search out of date, 800 ms before its successor
    // is sent.
    typeIn('土豆');
    await older.release();
    // The reply is logged although the sheet ignores it; without this wait the checks below could
    // pass merely because it had not arrived yet.
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(1));
    await act(async () => {});
    shows('加载中...');
    expect(rowNames()).toEqual([]);
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(2));
    shows('加载中...');
    await newer.release();
    await waitFor(() => expect(rowNames()).toEqual(['5002', '6001', '6005']));
  });

  it('a keystroke after the rows are in keeps them until the next search', async () => {
    open();
    await searchFor('土豆');
    typeIn('土豆粉');
    expect(rowNames()).toEqual(['5002', '6001', '6005']);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // The first case closes through "取消" and then toggles visible; the second only toggles visible.
  // Either must outdate the search that is still running.
  it.each([
    ['the sheet was closed and opened again', 'reopen'],
    ['the sheet was hidden and shown again', 'hide'],
  ])('a reply that arrives after %s shows nothing', async (_n, how) => {
    const late = holdNext(PATH);
    const view = render(<MaterialModal visible />);
    slide();
    typeIn('土豆');
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(1));
    if (how === 'reopen') {
      press('material-sheet-cancel');
      slide();
    }
    view.rerender(<MaterialModal visible={false} />);
    view.rerender(<MaterialModal visible />);
    slide();
    // Released only once the sheet is open again, when a reply taken for current would put rows
    // into the new opening.
    await late.release();
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(1));
    await act(async () => {});
    shows('请输入关键词搜索');
    expect(rowNames()).toEqual([]);
  });

  it('a close drops the search the throttle holds', () => {
    const { onClose } = open();
    typeIn('土豆');
    // Half the window has passed, so the search is still pending at the close; the 2000 ms that
    // follow would reveal it if it survived.
    advance(400);
    press('material-sheet-cancel');
    advance(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(searches()).toHaveLength(0);
  });

  it('a change of commonParams ends the loading at once, ignores the reply and drops the pending search', async () => {
    const view = render(<MaterialModal visible commonParams={{ supplier_id: 3001 }} />);
    slide();
    // Leaves rows of supplier 3001 on screen, which the change of commonParams below must not
    // remove.
    await searchFor('土');
    const late = holdNext(PATH);
    typeIn('土豆');
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(2));
    shows('加载中...');
    // Puts a third search into the throttle while the second waits for its reply, so the change
    // has both a running and a pending search to drop.
    typeIn('土鸡');
    view.rerender(<MaterialModal visible commonParams={{ supplier_id: 3002 }} />);
    expect(screen.queryByText('加载中...')).toBeNull();
    // These are still the rows of the first search: loading ends without clearing them and without
    // searching again.
    expect(rowNames()).toEqual(['5002', '5006']);
    await late.release();
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(2));
    await act(async () => {});
    expect(rowNames()).toEqual(['5002', '5006']);
    advance(2000);
    expect(searches()).toHaveLength(2);
    // The next typed search works normally and uses the new supplier 3002.
    await searchFor('土豆');
    expect(searches()[2].query).toMatchObject({ supplier_id: '3002', name: '土豆' });
    expect(rowNames()).toEqual(['6001', '6005']);
  });
});
