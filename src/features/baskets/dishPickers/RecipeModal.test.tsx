// The dish search sheet against the local backend: its states, the throttle, the selection, the one close and
// the replies that come too late.
import * as React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MealRecord } from '../../../api/models';
import { RnToast } from '../../../services';
import { RecipeModal, type RecipeModalProps } from './RecipeModal';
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

// The helper is required within the factory because jest hoists this call above the imports.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withSheetClock();

const PATH = '/api/common/match-meal-list';
const SUMMARY = '获取匹配菜谱列表-无登录验证';
/**
 * Filters the request log anew on each call, so an assertion sees the searches made up to that
 * moment.
 */
const searches = () => local.backend.requests.filter((r: { path: string }) => r.path === PATH);
/**
 * The ids expected for the keyword "红烧" under chef 101, in the order the rows are drawn.
 */
const HONGSHAO = ['7000', '7010', '7011', '7012', '7013', '7034'];

type OwnerProps = Omit<RecipeModalProps, 'visible'> & { onClose?: jest.Mock; onSelected?: jest.Mock };

/** A caller as the basket pages are: the sheet is mounted while its flag is set, and both callbacks clear it. */
function Owner({ onClose, onSelected, ...props }: OwnerProps) {
  // Clearing this flag unmounts the sheet, so a test using Owner also covers a sheet that
  // disappears inside its own callback.
  const [visible, setVisible] = React.useState(true);
  return (
    <>
      {visible ? (
        <RecipeModal
          visible
          commonParams={{ chef_id: 101 }}
          {...props}
          onClose={() => {
            // The spy runs first and the flag is cleared after it, the same order as for a
            // selection.
            onClose?.();
            setVisible(false);
          }}
          onSelected={meal => {
            onSelected?.(meal);
            setVisible(false);
          }}
        />
      ) : null}
      <RnToast />
    </>
  );
}

/**
 * Renders through Owner and lets the opening slide finish, so tests start with a sheet at rest.
 * The spies are returned for the assertions on closing.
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
  // Counted before typing, so the helper also works for a second search in the same test: it waits
  // for one more reply than there was.
  const before = repliesLogged(SUMMARY);
  typeIn(text);
  advance(800);
  await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(before + 1));
  // Lets promise callbacks that are still queued run, so the rows are drawn before the test goes
  // on.
  await act(async () => {});
}

describe('what the sheet shows', () => {
  it('opens with defaultSelected: its name in the field, no search, "确定" returning it at once', async () => {
    // The extra field is not part of a search result; it shows that the dish is not rebuilt from
    // known fields.
    const dish = { id: 7000, name: '红烧肉', price: 58, extra: 'kept' } as MealRecord;
    const { onSelected } = open({ defaultSelected: dish });
    expect(screen.getByTestId('dish-search-field').props.value).toBe('红烧肉');
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
    // Well beyond the 800 ms window, so a search started by the preset name would have been sent
    // by now.
    advance(2000);
    expect(searches()).toHaveLength(0);
    press('dish-sheet-confirm');
    slide();
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Identity, not equality: the caller gets back the very object it passed in.
    expect(onSelected.mock.calls[0][0]).toBe(dish);
  });

  it('lists the matches with cover, name, price and unit; a row is not chosen until pressed', async () => {
    open({ title: '添加菜品' });
    expect(screen.getByText('添加菜品')).toBeOnTheScreen();
    expect(screen.queryByTestId('dish-sheet-confirm')).toBeNull();
    typeIn('红烧');
    // Pins the edge of the window: nothing is sent at 799 ms, and one more millisecond starts the
    // search.
    advance(799);
    expect(searches()).toHaveLength(0);
    advance(1);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await waitFor(() => expect(rowNames()).toEqual(HONGSHAO));
    expect(screen.queryByText('加载中...')).toBeNull();
    const row = screen.getByTestId('dish-row-7000');
    expect(within(row).getByText('红烧肉')).toBeOnTheScreen();
    expect(within(row).getByTestId('kit-price-integer')).toHaveTextContent('58');
    expect(within(row).getByTestId('kit-price-unit')).toHaveTextContent('/份');
    // No row carries the chosen mark, and the next assertion finds the empty mark once per row.
    expect(marks()).toBe(0);
    expect(screen.getAllByTestId('nochoice')).toHaveLength(HONGSHAO.length);
  });

  it('sends commonParams with the trimmed keyword, which wins over a name among them, and no paging', async () => {
    // The name given here competes with the typed keyword, and chef 102 has other dishes than the
    // default 101, so the single row 7100 proves that the chef id was used.
    open({ commonParams: { chef_id: 102, name: '别的' } });
    await searchFor('  红烧 ');
    // toEqual compares the whole query, so a page or limit parameter would fail the test.
    expect(searches()[0].query).toEqual({ chef_id: '102', name: '红烧', parent_supplier_id: '' });
    expect(rowNames()).toEqual(['7100']);
  });

  // The cases range from a plain empty result to a list that is an object with index keys; each
  // must end in the same empty text rather than an error or a crash.
  it.each([
    ['a search that finds nothing', '佛跳墙', undefined],
    ['a failure', '红烧', { result: { code: 1, msg: '服务繁忙' } }],
    ['an HTTP failure', '红烧', { status: 500 }],
    ['a reply without a list', '红烧', { result: { code: 0, msg: 'success', data: {} } }],
    ['a reply without data', '红烧', { result: { code: 0, msg: 'success', data: null } }],
    ['a list that is no list', '红烧', { result: { code: 0, msg: 'success', data: { list: { 0: 'x' } } } }],
  ])('%s shows "暂无搜索结果", without a toast; clearing the field brings back the hint', async (_n, text, how) => {
    // The first case sets no behaviour, so its empty result comes from the backend's own matching.
    if (how) {
      behave(PATH, how);
    }
    open();
    await searchFor(text);
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('service-toast')).toBeNull();
    typeIn('');
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
  });

  it('a keyword of spaces sends nothing and keeps the hint', () => {
    // Trimming leaves no keyword, so the 2000 ms pass without a request and the hint is not
    // replaced by the empty text.
    open();
    typeIn('   ');
    advance(2000);
    expect(searches()).toHaveLength(0);
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
  });

  it('hides the field with disableInput', () => {
    open({ disableInput: true, title: '请选择' });
    expect(screen.queryByTestId('dish-search-field')).toBeNull();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
  });
});

describe('throttling', () => {
  // Each row gives the changes as time and text, then the keywords sent. In the last, the change
  // at 0 opens a window that ends at 800 with "红烧"; the one at 900 ends at 1700 with "红烧肉双", typed
  // at 1500; the one at 1800 ends at 2600 with "红烧".
  it.each<[string, [number, string][], string[]]>([
    [
      'a letter typed and deleted within the window sends nothing',
      [
        [0, '红'],
        [400, ''],
      ],
      [],
    ],
    [
      'a burst sends one search, 800 ms after its first change, with the keyword of that moment',
      [
        [0, '红'],
        [300, '红烧'],
        [700, '红烧肉'],
      ],
      ['红烧肉'],
    ],
    [
      'changes that go on send one search a window',
      [
        [0, '红'],
        [500, '红烧'],
        [900, '红烧肉'],
        [1500, '红烧肉双'],
        [1800, '红烧'],
      ],
      ['红烧', '红烧肉双', '红烧'],
    ],
  ])('%s', async (_n, changes, sent) => {
    open();
    let now = 0;
    for (const [at, text] of changes) {
      // The times count from the start of the test, so only the distance to the previous change is
      // advanced.
      advance(at - now);
      now = at;
      typeIn(text);
    }
    // Long enough for the last window to end, and for a surplus search to show up in the
    // comparison.
    advance(3000);
    await waitFor(() => expect(searches().map((r: { query: { name: string } }) => r.query.name)).toEqual(sent));
  });

  it('a window opened under other commonParams is dropped: the next change searches with the new ones', async () => {
    // Rendered without Owner, because the test has to change commonParams on a mounted sheet.
    const view = render(<RecipeModal visible commonParams={{ chef_id: 101 }} />);
    slide();
    typeIn('红烧');
    advance(500);
    view.rerender(<RecipeModal visible commonParams={{ chef_id: 102 }} />);
    // 1000 ms have passed since typing, so the window would have fired at 800 if the new params
    // had not dropped it.
    advance(500);
    expect(searches()).toHaveLength(0);
    typeIn('红烧肉');
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The dropped keyword is not sent later either: the one search carries the new chef and the
    // new text.
    expect(searches()[0].query).toMatchObject({ chef_id: '102', name: '红烧肉' });
  });
});

describe('selection', () => {
  it('a press chooses the row, another moves the mark, a second press keeps it; no press closes the sheet', async () => {
    const { onClose, onSelected } = open();
    await searchFor('红烧');
    press('dish-row-7010');
    expect(within(screen.getByTestId('dish-row-7010')).getByTestId('choice')).toBeOnTheScreen();
    press('dish-row-7011');
    // The repeated press checks that a row is not toggled off; the count of one mark also shows
    // that 7010 lost its own.
    press('dish-row-7011');
    expect(marks()).toBe(1);
    expect(within(screen.getByTestId('dish-row-7011')).getByTestId('choice')).toBeOnTheScreen();
    // Longer than the closing slide, so a close started by a press would have reached a callback
    // by now.
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('the choice stays through a later search that lists other rows, and "确定" hands it on with every field', async () => {
    const { onSelected } = open();
    await searchFor('红烧');
    press('dish-row-7034');
    await searchFor('清炒');
    expect(rowNames()).toEqual(['7001']);
    // The chosen dish is not among the new rows, so no mark is drawn, yet the confirm button still
    // works on it.
    expect(marks()).toBe(0);
    press('dish-sheet-confirm');
    // The press only starts the slide; the callback follows once it has ended.
    expect(onSelected).not.toHaveBeenCalled();
    slide();
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Compared in full, so a field lost between the reply and the callback, such as the nested
    // meal_ids, fails here.
    expect(onSelected.mock.calls[0][0]).toEqual({
      id: 7034,
      chef_id: 101,
      name: '红烧肉双人套餐',
      image: `${local.url}/api/meal-pictures/meal-brown.png`,
      price: 98,
      unit_name: '份',
      meal_type: 2,
      status: 1,
      meal_ids: [
        { id: 7000, name: '红烧肉', num: 1, price: 58 },
        { id: 7001, name: '清炒上海青', num: 1, price: 22 },
        { id: 7027, name: '扬州炒饭', num: 2, price: 25 },
      ],
    });
  });
});

describe('closing', () => {
  it.each([
    ['"取消"', () => press('dish-sheet-cancel')],
    ['the backdrop', () => press('dish-sheet-backdrop')],
    ['the system back action', pressBack],
  ])('%s closes without a choice: onClose once the slide has ended', async (_n, close) => {
    const { onClose, onSelected } = open();
    await searchFor('红烧');
    // A row is chosen first, to show that leaving this way discards the choice instead of handing
    // it on.
    press('dish-row-7000');
    close();
    // The slide takes 300 ms: there is no callback at 299 and exactly one at 300.
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is called with no arguments, so a press event does not leak to the caller.
    expect(onClose.mock.calls[0]).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['"确定" twice', ['dish-sheet-confirm', 'dish-sheet-confirm'], 'onSelected'],
    ['"确定", then "取消"', ['dish-sheet-confirm', 'dish-sheet-cancel'], 'onSelected'],
    ['"取消", then the backdrop', ['dish-sheet-cancel', 'dish-sheet-backdrop'], 'onClose'],
  ])('%s during the slide: one callback', async (_n, presses, called) => {
    const callbacks = open();
    await searchFor('红烧');
    press('dish-row-7000');
    press(presses[0]);
    // Half of the 300 ms slide, so the second press meets a sheet that is still mounted but
    // already closing.
    advance(150);
    press(presses[1]);
    // A row pressed while the sheet closes must not change what is handed on; the result below is
    // still 7000.
    press('dish-row-7010');
    advance(1000);
    const other = called === 'onSelected' ? 'onClose' : 'onSelected';
    expect(callbacks[called as 'onClose' | 'onSelected']).toHaveBeenCalledTimes(1);
    expect(callbacks[other]).not.toHaveBeenCalled();
    if (called === 'onSelected') {
      expect(callbacks.onSelected.mock.calls[0][0]).toMatchObject({ id: 7000 });
    }
  });

  it('kept mounted, the sheet opens again as new when visible turns true again', async () => {
    const onClose = jest.fn();
    // Without Owner, visible stays true after the close, so the sheet has to take itself off the
    // screen.
    const view = render(<RecipeModal visible commonParams={{ chef_id: 101 }} onClose={onClose} />);
    slide();
    await searchFor('红烧');
    press('dish-row-7000');
    press('dish-sheet-cancel');
    slide();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dish-sheet')).toBeNull();
    // The prop must pass through false first; its change back to true is what opens the sheet
    // again.
    view.rerender(<RecipeModal visible={false} commonParams={{ chef_id: 101 }} onClose={onClose} />);
    view.rerender(<RecipeModal visible commonParams={{ chef_id: 101 }} onClose={onClose} />);
    slide();
    // The keyword, the rows and the choice of the first opening are all gone, hence no confirm
    // button either.
    expect(screen.getByTestId('dish-search-field').props.value).toBe('');
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
    expect(screen.queryByTestId('dish-sheet-confirm')).toBeNull();
  });
});

describe('only the latest search counts', () => {
  it('an older reply that arrives last neither replaces the newer rows nor shows at all', async () => {
    // Set before the first search, so that it catches the reply to "红烧" and lets the one to "清炒"
    // through.
    const older = holdNext(PATH);
    open();
    typeIn('红烧');
    advance(800);
    await searchFor('清炒');
    expect(rowNames()).toEqual(['7001']);
    await older.release();
    // Both replies must have been logged before the rows are checked; otherwise the test could
    // pass simply because the older one had not arrived.
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(2));
    await act(async () => {});
    expect(rowNames()).toEqual(['7001']);
  });

  it('an older reply that arrives first does not end the newer search\'s "加载中..."', async () => {
    // The holds are taken in the order of the searches: the first keeps back "红烧", the second
    // "清炒".
    const older = holdNext(PATH);
    const newer = holdNext(PATH);
    open();
    typeIn('红烧');
    advance(800);
    typeIn('清炒');
    advance(800);
    await waitFor(() => expect(searches()).toHaveLength(2));
    await older.release();
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(1));
    await act(async () => {});
    // The older reply has been handled by now, so an unchanged loading text means it was
    // recognised as outdated.
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    await newer.release();
    await waitFor(() => expect(rowNames()).toEqual(['7001']));
  });

  // The step is either a function to call or the word "reopen", which needs the rendered view and
  // is therefore written out in the test.
  it.each([
    ['the field was cleared', () => typeIn(''), '请输入关键词搜索'],
    ['the sheet was closed and opened again', 'reopen', '请输入关键词搜索'],
  ])('a reply that arrives after %s shows nothing', async (_n, step, shown) => {
    const late = holdNext(PATH);
    const onClose = jest.fn();
    const view = render(<RecipeModal visible commonParams={{ chef_id: 101 }} onClose={onClose} />);
    slide();
    typeIn('红烧');
    advance(800);
    // The request must have reached the backend before the step; otherwise no reply would be on
    // its way to come late.
    await waitFor(() => expect(searches()).toHaveLength(1));
    if (step === 'reopen') {
      press('dish-sheet-cancel');
      slide();
      // This sheet is a single mounted component throughout, so the late reply finds it alive and
      // has to be told apart from a search of the new opening.
      view.rerender(<RecipeModal visible={false} commonParams={{ chef_id: 101 }} onClose={onClose} />);
      view.rerender(<RecipeModal visible commonParams={{ chef_id: 101 }} onClose={onClose} />);
      slide();
    } else {
      (step as () => void)();
    }
    await late.release();
    await waitFor(() => expect(repliesLogged(SUMMARY)).toBe(1));
    await act(async () => {});
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  it('a close drops the search the throttle holds', () => {
    const { onClose } = open();
    typeIn('红烧');
    // The close falls in the middle of the 800 ms window, while the search is still waiting.
    advance(400);
    press('dish-sheet-cancel');
    // Covers both the slide and the rest of the window: the close is reported once and the waiting
    // search never goes out.
    advance(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(searches()).toHaveLength(0);
  });
});
