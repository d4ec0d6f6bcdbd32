// The cascader as screens use it: a request, the sheet's columns, defaults and the answer.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ServiceResult } from '../../core/bus';
import { cascader } from './cascader';
import { CascaderModel } from './model';
import { RnCascader } from './RnCascader';
import type { CascaderGroup, CascaderOptions, OptionItem, SetItems } from './types';

/**
 * The label falls back to the value as text, so item('a') has "a" for both. The extra fields are
 * spread last and would win over label and value.
 */
const item = (value: string | number, label = String(value), extra: Record<string, unknown> = {}): OptionItem => ({
  label,
  value,
  ...extra,
});
/**
 * Stands in as the setter of a first column. The model calls only the setter of the column after
 * the one pressed, so this one is never run.
 */
const noop = () => {};

// A small area tree: two provinces, their cities, and districts for one city.
const CITIES: Record<string, OptionItem[]> = {
  gd: [item('gz', '广州'), item('sz', '深圳'), item('dg', '东莞')],
  zj: [item('hz', '杭州')],
};
/**
 * The keys are city values. The empty list of dg is deliberate: it makes the chain end at the
 * second column.
 */
const DISTRICTS: Record<string, OptionItem[]> = {
  gz: [item('th', '天河'), item('yx', '越秀')],
  sz: [item('ns', '南山')],
  hz: [item('xh', '西湖')],
  dg: [],
};
/**
 * The defaults go to the columns by position, while disabledValue is shared by all three. The
 * setters answer at once, so one press fills the next column before it returns.
 */
const threeLevels = (defaults: Array<string | undefined> = [], disabledValue?: string[]): CascaderGroup[] => [
  {
    name: 'p',
    items: [item('gd', '广东'), item('zj', '浙江')],
    defaultValue: defaults[0],
    disabledValue,
    onSetter: noop,
  },
  {
    name: 'c',
    items: [],
    defaultValue: defaults[1],
    disabledValue,
    onSetter: (_n, chosen, _s, setItems) => setItems(CITIES[chosen.value]),
  },
  {
    name: 'd',
    items: [],
    defaultValue: defaults[2],
    disabledValue,
    onSetter: (_n, chosen, _s, setItems) => setItems(DISTRICTS[chosen.value]),
  },
];

// The sheet answers only after its closing animation, so the tests move the clock by hand instead
// of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Mounts the host, sends a request and lets the sheet open. */
async function open(options: CascaderOptions) {
  render(<RnCascader />);
  let result: ServiceResult | undefined;
  // Assigned inside the callback below, which the compiler cannot follow, hence the exclamation
  // mark.
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = cascader(options).then(r => (result = r));
    // Covers the 300 ms of the opening animation; a change of CASCADER_ANIMATION_MS has to be
    // followed here and in settle().
    await jest.advanceTimersByTimeAsync(300);
  });
  return {
    pending,
    // A getter, because the answer arrives long after open() has returned; a plain property would
    // stay undefined.
    get result() {
      return result;
    },
  };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the state given to accessibility, which the sheet derives from the same flag as the
 * button's disabled prop.
 */
const confirmEnabled = () => !screen.getByTestId('cascader-confirm').props.accessibilityState.disabled;
const isChosen = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
/**
 * Runs the closing animation to its end, which is when the sheet sends its answer.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
/**
 * Relies on the label being the first child of each tab; the active tab has its underline as a
 * second child.
 */
const tabs = () => screen.queryAllByTestId(/^cascader-tab-/).map(t => (t.children[0] as any).props.children);

describe('one column', () => {
  const units = [item('kg', '千克', { ratio: 1000 }), item('g', '克', { ratio: 1 })];

  it('has no tab row, enables 确定 on a press and answers the chosen item with its own fields', async () => {
    const request = await open({ groups: [{ name: 'unit', items: units, onSetter: noop }] });
    expect(screen.getByText('请选择')).toBeTruthy(); // the default title
    expect(screen.queryAllByTestId(/^cascader-tab-/)).toHaveLength(0);
    expect(confirmEnabled()).toBe(false);

    press('cascader-row-0-kg');
    expect(confirmEnabled()).toBe(true);
    expect(isChosen('cascader-row-0-kg')).toBe(true);
    // The model returns early for a value already chosen, so no event fires and the button stays
    // enabled.
    press('cascader-row-0-kg'); // again: nothing changes
    press('cascader-confirm');
    await settle();
    await request.pending;
    expect(request.result).toEqual({ code: 0, message: 'success', data: [{ name: 'unit', value: units[0] }] });
    // toBe checks identity: the answer holds the caller's own object, not a copy, which is how
    // extra fields such as ratio survive.
    expect(request.result!.data[0].value).toBe(units[0]);
    expect(screen.queryByTestId('cascader-sheet')).toBeNull();
  });

  // The default names an item and is set, so open() applies it like a press. As the only column is
  // also the last, the chain ends at once.
  it('opens with a set default chosen, so that 确定 answers it at once', async () => {
    const request = await open({ title: '选择单位', groups: [{ name: 'unit', items: units, defaultValue: 'g' }] });
    expect(screen.getByText('选择单位')).toBeTruthy();
    expect(isChosen('cascader-row-0-g')).toBe(true);
    expect(confirmEnabled()).toBe(true);
    press('cascader-confirm');
    await settle();
    expect(request.result!.data).toEqual([{ name: 'unit', value: units[1] }]);
  });

  // For 0 the strict match marks the row when the model is built, but open() does not treat 0 as a
  // set default. The row is therefore marked without being a choice, and there is nothing to
  // confirm.
  it.each([0, ''])('highlights a default of %p but keeps 确定 off until a press', async value => {
    await open({ groups: [{ name: 'n', items: [item(value, '无'), item(1, '一')], defaultValue: value }] });
    expect(isChosen(`cascader-row-0-${value}`)).toBe(true);
    expect(confirmEnabled()).toBe(false);
    press('cascader-row-0-1');
    expect(confirmEnabled()).toBe(true);
  });

  it('compares values strictly: the text "1" is no default for the value 1', async () => {
    await open({ groups: [{ name: 'n', items: [item(1, '一')], defaultValue: '1' }] });
    expect(isChosen('cascader-row-0-1')).toBe(false);
    expect(confirmEnabled()).toBe(false);
  });
});

describe('a chain of columns', () => {
  it('moves on column by column and answers every level', async () => {
    const request = await open({ groups: threeLevels() });
    // Nothing is chosen yet and the model starts with one tab, so only the placeholder shows.
    expect(tabs()).toEqual(['请选择']);
    press('cascader-row-0-gd');
    expect(tabs()).toEqual(['广东', '请选择']);
    // The press has filled the second column, and the model reported onSelected, which keeps the
    // button off.
    expect(confirmEnabled()).toBe(false);
    press('cascader-row-1-gz');
    // The third column is the last, so this press ends the chain and reports all three entries.
    press('cascader-row-2-th');
    expect(tabs()).toEqual(['广东', '广州', '天河']);
    expect(confirmEnabled()).toBe(true);
    press('cascader-confirm');
    await settle();
    expect(request.result!.data.map((e: any) => [e.name, e.value.value])).toEqual([
      ['p', 'gd'],
      ['c', 'gz'],
      ['d', 'th'],
    ]);
  });

  it('drops the later choices when an earlier column changes, and waits for the chain to end again', async () => {
    const request = await open({ groups: threeLevels() });
    press('cascader-row-0-gd');
    press('cascader-row-1-gz');
    press('cascader-row-2-th');
    expect(confirmEnabled()).toBe(true);

    press('cascader-tab-0');
    // Choosing another province deletes the city and district choices and cuts the entries to one;
    // the new cities then bring back a second tab with the placeholder.
    press('cascader-row-0-zj');
    expect(tabs()).toEqual(['浙江', '请选择']);
    expect(confirmEnabled()).toBe(false);
    expect(screen.getByTestId('cascader-row-1-hz')).toBeTruthy();
    expect(screen.queryByTestId('cascader-row-1-gz')).toBeNull();
    // The district column keeps its old rows until its setter runs again, so this row can still be
    // found; only its mark is cleared.
    expect(isChosen('cascader-row-2-th')).toBe(false); // the old district row lost its mark
    press('cascader-row-1-hz');
    press('cascader-row-2-xh');
    press('cascader-confirm');
    await settle();
    expect(request.result!.data.map((e: any) => e.value.label)).toEqual(['浙江', '杭州', '西湖']);
  });

  it('ends the chain where a setter supplies nothing', async () => {
    const request = await open({ groups: threeLevels() });
    press('cascader-row-0-gd');
    // The setter hands over an empty list, so the model stays on the city column, cuts the tabs to
    // two and reports the chain as finished with two entries.
    press('cascader-row-1-dg'); // 东莞 has no districts
    expect(confirmEnabled()).toBe(true);
    expect(tabs()).toEqual(['广东', '东莞']);
    press('cascader-confirm');
    await settle();
    expect(request.result!.data.map((e: any) => e.name)).toEqual(['p', 'c']);
  });

  // Each default is applied as a press, which fills the next column, which then applies its own
  // default. The chain runs from gd over sz to ns within open().
  it('opens on the last column with every level chosen when the defaults form a path', async () => {
    await open({ groups: threeLevels(['gd', 'sz', 'ns']) });
    expect(tabs()).toEqual(['广东', '深圳', '南山']);
    expect(isChosen('cascader-tab-2')).toBe(true);
    expect(isChosen('cascader-row-2-ns')).toBe(true);
    expect(confirmEnabled()).toBe(true);
  });

  // A later default can only be matched once its column has items. Here xx is not among the
  // cities, so no city is chosen, the districts are never asked for, and ns is not reached.
  it('ignores a default that matches nothing, and the defaults after it', async () => {
    await open({ groups: threeLevels(['gd', 'xx', 'ns']) });
    expect(tabs()).toEqual(['广东', '请选择']);
    expect(confirmEnabled()).toBe(false);
  });

  // The press on zj clears the city choice and marks that column as reset. When gd brings sz back
  // into the list, the default is not applied again.
  it('applies a default only once: after a reset the column waits for a press', async () => {
    await open({ groups: threeLevels(['gd', 'sz']) });
    expect(tabs()).toEqual(['广东', '深圳', '请选择']);
    press('cascader-tab-0');
    press('cascader-row-0-zj');
    press('cascader-row-0-gd');
    expect(tabs()).toEqual(['广东', '请选择']);
    expect(isChosen('cascader-row-1-sz')).toBe(false);
  });

  it('does nothing when a chosen row of an earlier column is pressed again: the later choices stay', async () => {
    const groups = threeLevels();
    // The mock wraps the real setter, so the columns still fill while the calls are counted.
    const citySetter = jest.fn(groups[1].onSetter);
    const districtSetter = jest.fn(groups[2].onSetter);
    groups[1].onSetter = citySetter;
    groups[2].onSetter = districtSetter;
    const request = await open({ groups });
    press('cascader-row-0-gd');
    press('cascader-row-1-gz');
    press('cascader-row-2-th');
    // Goes back to each column in turn and presses the row already chosen there. The model must
    // return before it clears the later columns, or the tabs would shrink.
    for (const [tab, row] of [
      ['cascader-tab-0', 'cascader-row-0-gd'],
      ['cascader-tab-1', 'cascader-row-1-gz'],
      ['cascader-tab-2', 'cascader-row-2-th'],
    ]) {
      press(tab);
      press(row);
      expect(tabs()).toEqual(['广东', '广州', '天河']);
      expect(isChosen('cascader-row-2-th')).toBe(true);
      expect(confirmEnabled()).toBe(true);
    }
    // One call each, from the first pass: pressing a chosen row again must not fetch the next
    // column anew.
    expect([citySetter.mock.calls.length, districtSetter.mock.calls.length]).toEqual([1, 1]);
    press('cascader-confirm');
    await settle();
    expect(request.result!.data.map((e: any) => e.value.value)).toEqual(['gd', 'gz', 'th']);
  });

  it('hands each setter the name and item pressed and the choices up to that column, none later', async () => {
    const groups = threeLevels();
    const citySetter = jest.fn(groups[1].onSetter);
    const districtSetter = jest.fn(groups[2].onSetter);
    groups[1].onSetter = citySetter;
    groups[2].onSetter = districtSetter;
    await open({ groups });
    press('cascader-row-0-gd');
    press('cascader-row-1-sz');
    press('cascader-row-2-ns');
    press('cascader-tab-0');
    press('cascader-row-0-zj');
    press('cascader-row-1-hz');
    // Reduces each call to plain values and leaves out the fourth argument, setItems, so that the
    // calls can be compared.
    const calls = (setter: jest.Mock) =>
      setter.mock.calls.map(([name, chosen, selections]) => [
        name,
        chosen.value,
        Object.fromEntries(Object.entries(selections as Record<string, OptionItem>).map(([k, v]) => [k, v.value])),
      ]);
    // The name passed is that of the column pressed, p, although the setter belongs to c.
    expect(calls(citySetter)).toEqual([
      ['p', 'gd', { p: 'gd' }],
      ['p', 'zj', { p: 'zj' }], // the old city and district are gone
    ]);
    // For hz the selections show p as zj: later choices are dropped before the setter of the next
    // column is called.
    expect(calls(districtSetter)).toEqual([
      ['c', 'sz', { p: 'gd', c: 'sz' }],
      ['c', 'hz', { p: 'zj', c: 'hz' }],
    ]);
    expect(citySetter.mock.calls[1][2].p).toBe(groups[0].items![1]); // the caller's own item
  });

  // With no onSetter the model hands the second column its own items as soon as the first is
  // chosen.
  it('lets a column without a setter offer its own items', async () => {
    await open({
      groups: [
        { name: 'a', items: [item(1, '甲')] },
        { name: 'b', items: [item(2, '乙')] },
      ],
    });
    press('cascader-row-0-1');
    expect(tabs()).toEqual(['甲', '请选择']);
    press('cascader-row-1-2');
    expect(confirmEnabled()).toBe(true);
  });
});

describe('disabled values', () => {
  it('dims them in every column that lists them and ignores presses on them', async () => {
    // Both values are disabled in all three groups, so the same value can be tested in more than
    // one column.
    const groups = threeLevels([], ['zj', 'sz']);
    // Puts zj among the cities as well, to show that a disabled value counts per column and not
    // only where it first appears.
    groups[1].onSetter = (_n, _c, _s, setItems) => setItems([item('sz', '深圳'), item('zj', '同名')]);
    await open({ groups });
    const row = screen.getByTestId('cascader-row-0-zj');
    expect(row.props.accessibilityState.disabled).toBe(true);
    expect(row).toHaveStyle({ opacity: 0.5 });
    press('cascader-row-0-zj');
    expect(isChosen('cascader-row-0-zj')).toBe(false);
    press('cascader-row-0-gd');
    expect(screen.getByTestId('cascader-row-1-zj').props.accessibilityState.disabled).toBe(true);
    // sz is disabled, so the press leaves the placeholder in the second tab.
    press('cascader-row-1-sz');
    expect(tabs()).toEqual(['广东', '请选择']);
  });

  // A disabled default does not count, so it is neither marked when the model is built nor applied
  // by open().
  it('never chooses a default that names a disabled value', async () => {
    await open({ groups: [{ name: 'n', items: [item('a'), item('b')], defaultValue: 'b', disabledValue: ['b'] }] });
    expect(isChosen('cascader-row-0-b')).toBe(false);
    expect(confirmEnabled()).toBe(false);
  });
});

describe('closing', () => {
  it.each(['cascader-close', 'cascader-backdrop'])('answers cancel after %s, once', async id => {
    // The default enables the confirm button from the start, so the later press on it would answer
    // success if closing did not block it.
    const request = await open({ groups: [{ name: 'n', items: [item('a')], defaultValue: 'a' }] });
    if (id === 'cascader-backdrop') {
      // The backdrop listens for onPressIn, which fireEvent.press would not trigger.
      fireEvent(screen.getByTestId(id), 'pressIn');
    } else {
      press(id);
    }
    press('cascader-confirm'); // within the closing animation
    await settle();
    await request.pending;
    expect(request.result).toEqual({ code: 1, message: 'cancel', data: null });
  });

  it('shows an empty area without groups and can only be closed', async () => {
    // Without groups the model has nothing to choose and fires no event, so cancel is the only
    // possible answer.
    const request = await open({});
    expect(confirmEnabled()).toBe(false);
    press('cascader-close');
    await settle();
    expect(request.result).toEqual({ code: 1, message: 'cancel', data: null });
  });

  it('answers a replaced request with cancel and shows the newer one', async () => {
    const first = await open({ title: '第一', groups: [{ name: 'n', items: [item('a')] }] });
    let second: ServiceResult | undefined;
    await act(async () => {
      cascader({ title: '第二', groups: [{ name: 'n', items: [item('b')] }] }).then(r => (second = r));
      await jest.advanceTimersByTimeAsync(300);
    });
    // Nobody closed the first sheet; its promise is settled by the arrival of the second request.
    await first.pending;
    expect(first.result).toEqual({ code: 1, message: 'cancel', data: null });
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
    press('cascader-row-0-b');
    press('cascader-confirm');
    await settle();
    expect(second!.data[0].value.value).toBe('b');
  });
});

describe('setters that answer later', () => {
  // Drives the model without a view, so that the test decides when, and in which order, the
  // setters answer.
  it('takes only the items of the latest choice and offers nothing to confirm while waiting', () => {
    const waiting: Record<string, SetItems> = {};
    const finished: unknown[] = [];
    // Each call stores its setItems under the chosen province, to be called later by hand.
    const groups: CascaderGroup[] = [
      { name: 'p', items: [item('gd'), item('zj')] },
      { name: 'c', items: [], onSetter: (_n, chosen, _s, setItems) => (waiting[chosen.value] = setItems) },
    ];
    let done = false;
    const model = new CascaderModel(groups, {
      // done follows the same rule as the sheet's confirm button: onSelected turns it off,
      // onFinished turns it on.
      onSelected: () => (done = false),
      onFinished: list => {
        done = true;
        finished.push(list);
      },
    });
    model.choose(0, groups[0].items![0]);
    // The second choice raises the generation of the city column from 1 to 2, which makes the
    // setItems of gd out of date.
    model.choose(0, groups[0].items![1]);
    expect(done).toBe(false);
    // The newer answer comes first on purpose: a late gd list must not overwrite items already in
    // place.
    waiting.zj([item('hz')]);
    waiting.gd([item('gz')]); // stale: 广东 is no longer chosen
    expect(model.columns[1].items.map(i => i.value)).toEqual(['hz']);
    model.choose(1, model.columns[1].items[0]);
    expect(done).toBe(true);
    // Only the choice of hz ended the chain; neither the waiting time nor the stale answer
    // reported anything final.
    expect(finished).toHaveLength(1);
  });
});
