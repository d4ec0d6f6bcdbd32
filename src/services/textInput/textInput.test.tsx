// The text-input bar, the value row with its entry overlay, and the value overlay service.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar, TextInput, View } from 'react-native';
import { KeyboardController, KeyboardEvents } from 'react-native-keyboard-controller';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../kit/MainContext';
import type { ServiceResult } from '../../core/bus';
import { RnCascader } from '../cascader/RnCascader';
import { RnTextInput, RnTextInputView } from './hosts';
import { textInput, textInputView } from './textInput';
import TextInputView from './TextInputView';
import type { TextInputOptions, TextInputViewProps } from './types';

// Fades and the focus delay run on timers, so the tests drive a fake clock. mockClear drops the
// calls recorded by earlier tests but keeps the mocks' implementations.
beforeEach(() => {
  jest.useFakeTimers();
  (KeyboardEvents.addListener as jest.Mock).mockClear();
  (KeyboardController.dismiss as jest.Mock).mockClear();
  focus().mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * A function, so the mock is looked up at each use. The beforeEach above may call it because hooks
 * run after the whole module has been evaluated.
 */
const focus = () => (TextInput as any).prototype.focus as jest.Mock;
/**
 * mock.contexts holds the `this` of each call, here the focused field, so the list tells which
 * fields got focus and in which order.
 */
const focusedIds = () => focus().mock.contexts.map((input: any) => input.props.testID);
const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers; advance(0) therefore
    // settles pending answers without moving the clock, and act flushes the resulting state
    // updates.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The App root's global-component list around the hosts and the children. */
function Root({ children }: { children?: React.ReactNode }) {
  const { list, value } = useGlobalComponentList(() => {});
  return (
    <MainContext.Provider value={value}>
      <View>
        <RnTextInput />
        <RnTextInputView />
        <RnCascader />
        {children}
        <GlobalComponents list={list} />
      </View>
    </MainContext.Provider>
  );
}

/**
 * Mounts the root before sending the request, because the host must be listening by then. The
 * holder object is returned at once with result unset; a test reads the field again after each
 * step to see whether the answer has arrived.
 */
async function openBar(options: TextInputOptions) {
  render(<Root />);
  const request: { result?: ServiceResult } = {};
  await act(async () => {
    textInput(options).then(r => (request.result = r));
  });
  return request;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('textInput', () => {
  it('answers the text of one field as text, also when untouched', async () => {
    const request = await openBar({ defaultValue: '5', keyboardType: 'numeric', prefix: '¥', suffix: '元' });
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    const field = screen.getByTestId('text-input-field-0');
    expect(field.props.placeholder).toBe('请输入文本内容...');
    // A numeric keyboard leaves returnKeyType unset; the several-field test below expects 'done'
    // for a field with the default keyboard.
    expect(field.props.returnKeyType).toBeUndefined();
    press('text-input-confirm');
    await advance(0);
    expect(request.result).toEqual({ code: 0, message: 'success', data: '5' });
    expect(screen.queryByTestId('text-input-bar')).toBeNull();
  });

  it('answers a record of several fields once the keyboard is hidden, after focusing the autoFocus field', async () => {
    let hidden!: () => void;
    // Keeps the dismissal pending until the test calls hidden(), which makes the time between
    // confirm and answer observable. Once limits this to a single call.
    (KeyboardController.dismiss as jest.Mock).mockImplementationOnce(() => new Promise<void>(r => (hidden = r)));
    const request = await openBar({
      btnText: '保存',
      groups: [
        { name: 'sub_unit_num', defaultValue: '1', keyboardType: 'numeric' },
        { name: 'sub_unit_name', autoFocus: true, placeholder: '单位名称' },
      ],
    });
    expect(screen.getByTestId('text-input-field-sub_unit_name').props.returnKeyType).toBe('done');
    // Stops one millisecond short of FOCUS_DELAY_MS: at 299 nothing is focused, at 300 the
    // autoFocus field is, although it is the second in the group.
    await advance(299);
    expect(focusedIds()).toEqual([]);
    await advance(1);
    expect(focusedIds()).toEqual(['text-input-field-sub_unit_name']);

    fireEvent.changeText(screen.getByTestId('text-input-field-sub_unit_name'), '箱');
    press('text-input-confirm');
    await advance(0);
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
    // Confirm has been pressed and dismiss called, but the answer waits for the dismissal to
    // complete.
    expect(request.result).toBeUndefined();
    await act(async () => hidden());
    // The untouched field still appears in the record, with its default '1'.
    expect(request.result).toEqual({ code: 0, message: 'success', data: { sub_unit_num: '1', sub_unit_name: '箱' } });
  });

  it('shows the first failing message only and answers once every field passes', async () => {
    // Both fields start empty and both would fail: Number('') is 0, which is not above 0, and ''
    // is falsy. This shows that checking stops at the first message. An errorMsg of '' and one of
    // undefined both count as passing.
    const request = await openBar({
      groups: [
        { name: 'price', validation: t => ({ errorMsg: Number(t) > 0 ? '' : '价格异常，请重新输入' }) },
        { name: 'unit', validation: t => ({ errorMsg: t ? undefined : '单位不能为空' }) },
      ],
    });
    press('text-input-confirm');
    expect(screen.getByText('价格异常，请重新输入')).toBeTruthy();
    expect(screen.queryByText('单位不能为空')).toBeNull();
    fireEvent.changeText(screen.getByTestId('text-input-field-price'), '12.5');
    expect(screen.getByText('价格异常，请重新输入')).toBeTruthy(); // typing keeps the line
    // 12.5 now passes the price check, so the second confirm gets as far as the unit.
    press('text-input-confirm');
    expect(screen.getByText('单位不能为空')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-input-field-unit'), '斤');
    press('text-input-confirm');
    await advance(0);
    expect(request.result!.data).toEqual({ price: '12.5', unit: '斤' });
  });

  it('accepts an empty text in a field without validation', async () => {
    const request = await openBar({});
    press('text-input-confirm');
    await advance(0);
    expect(request.result).toEqual({ code: 0, message: 'success', data: '' });
  });

  it('answers cancel on a touch outside the bar without running any validation', async () => {
    const validation = jest.fn(() => ({ errorMsg: '不行' }));
    const request = await openBar({ validation });
    // Fires pressIn rather than press, since a touch outside is answered as soon as the finger
    // goes down.
    fireEvent(screen.getByTestId('text-input-backdrop'), 'pressIn');
    await advance(0);
    expect(request.result).toEqual({ code: 1, message: 'cancel', data: null });
    expect(validation).not.toHaveBeenCalled();
  });

  it('rests on the keyboard at its reported height', async () => {
    await openBar({});
    // Each recorded call is a pair of event name and handler, so the pairs turn directly into a
    // lookup by event. The clearing in beforeEach keeps out handlers from earlier tests.
    const handlers = Object.fromEntries((KeyboardEvents.addListener as jest.Mock).mock.calls);
    act(() => handlers.keyboardWillShow({ height: 300 }));
    // The bar adds 10 to the reported height: 300 + 10 = 310, and 0 + 10 = 10 once the keyboard
    // hides.
    expect(screen.getByTestId('text-input-bar')).toHaveStyle({ paddingBottom: 310 });
    act(() => handlers.keyboardWillHide({ height: 0 }));
    expect(screen.getByTestId('text-input-bar')).toHaveStyle({ paddingBottom: 10 });
  });

  it('on Android resizes the window and tints the status bar while shown, and restores both', async () => {
    const os = Platform.OS;
    // Set before the bar mounts, because the keyboard hook reads the platform once in its mount
    // effect.
    Platform.OS = 'android';
    const tint = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    try {
      const request = await openBar({});
      expect(KeyboardController.setInputMode).toHaveBeenCalledWith(16);
      // The input mode is set on mount, but the tint comes with the focus timer, so the clock has
      // to reach 300 first.
      await advance(300);
      expect(tint).toHaveBeenLastCalledWith('rgba(0, 0, 0, 0.2)');
      press('text-input-confirm');
      await advance(0);
      expect(request.result?.code).toBe(0);
      // Both restorations come from the hook's cleanup, so they also show that the bar was
      // unmounted after the answer.
      expect(tint).toHaveBeenLastCalledWith('transparent');
      expect(KeyboardController.setDefaultMode).toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave later tests running as Android.
      Platform.OS = os;
      tint.mockRestore();
    }
  });
});

describe('TextInputView', () => {
  const renderRow = (props: TextInputViewProps) => render(<Root>{<TextInputView testID="row" {...props} />}</Root>);

  it.each([
    ['null', '请输入'],
    [undefined, '请输入'],
    ['', '请输入'],
    [0, '0'],
    ['  ', '  '],
  ])('shows the text %p as %p', (text, shown) => {
    renderRow({ label: '数量', text });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the caller placeholder in its colour with the inner look, and never changes the caller styles', () => {
    const wrapperStyle = { marginTop: 10 };
    renderRow({
      text: null,
      useInnerStyle: true,
      wrapperStyle,
      textInputProps: { placeholder: '请输入名称', placeholderTextColor: '#abc' },
    });
    // The placeholder colour is applied only together with useInnerStyle, which is why the row is
    // rendered with it.
    expect(screen.getByText('请输入名称')).toHaveStyle({ color: '#abc' });
    expect(wrapperStyle).toEqual({ marginTop: 10 });
  });

  describe('on a 360-wide window', () => {
    // Read while the tests are being collected, before the hook below narrows the width, so
    // afterEach puts back the original window.
    const window = Dimensions.get('window');
    beforeEach(() => Dimensions.set({ window: { ...window, width: 360 } }));
    afterEach(() => Dimensions.set({ window }));

    // 375-wide design units: value × 360 / 375, cut to whole units; unitless keys and colours stay
    it.each([
      [
        'wrapperStyle',
        { marginTop: 20, paddingHorizontal: 10, flex: 1 },
        'row',
        { marginTop: 19, paddingHorizontal: 9, flex: 1 },
      ],
      ['labelStyle', { fontSize: 15, width: 80, color: '#333' }, '数量', { fontSize: 14, width: 76, color: '#333' }],
      ['textStyle', { fontSize: 26, lineHeight: 30 }, '12', { fontSize: 24, lineHeight: 28 }],
    ] as const)('scales the caller %s, and leaves the caller record alone', (prop, style, target, expected) => {
      // A fresh copy goes to the row, so comparing it with the table's record afterwards reveals
      // any change made to it.
      const given = { ...style };
      renderRow({ label: '数量', text: '12', [prop]: given });
      const node = target === 'row' ? screen.getByTestId('row') : screen.getByText(target);
      expect(node).toHaveStyle(expected);
      expect(given).toEqual(style);
    });

    it('scales the caller placeholder style only while the text is empty', () => {
      const placeholderTextStyle = { fontSize: 26 };
      renderRow({ label: '数量', text: '', placeholderTextStyle });
      // 26 × 360 / 375 = 24.96, cut to 24.
      expect(screen.getByText('请输入')).toHaveStyle({ fontSize: 24 });
      // Unmounted first, so the next queries see a single row.
      screen.unmount();
      renderRow({ label: '数量', text: '3', placeholderTextStyle, textStyle: { fontSize: 30 } });
      // 30 × 360 / 375 = 28.8, cut to 28. The placeholder style comes last in the row's style
      // list, so had it applied here the size would be 24.
      expect(screen.getByText('3')).toHaveStyle({ fontSize: 28 });
    });
  });

  it('ignores taps while edit is false and reacts without edit', async () => {
    renderRow({ text: '1', edit: false });
    press('row');
    expect(screen.queryByTestId('text-keyboard-bar')).toBeNull();
    screen.unmount();
    renderRow({ text: '1' });
    press('row');
    expect(screen.getByTestId('text-keyboard-bar')).toBeTruthy();
  });

  it('hands a confirmed text that passes textValidate to onChangeText once and removes the overlay', async () => {
    const onChangeText = jest.fn();
    // Accepts digits only: '1a' is refused with the message and '7' passes.
    const textValidate = jest.fn((t: string) => ({ result: /^\d+$/.test(t), message: '订单序号只能为整数' }));
    renderRow({ text: 12, textValidate, textInputProps: { onChangeText, maxLength: 50, keyboardType: 'numeric' } });
    press('row');
    const field = screen.getByTestId('text-keyboard-field');
    // The row got the number 12; the entry field holds it as the string '12'.
    expect(field.props.value).toBe('12');
    expect(field.props.maxLength).toBe(50);
    fireEvent.changeText(field, '1a');
    press('text-keyboard-confirm');
    expect(screen.getByText('订单序号只能为整数')).toBeTruthy();
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(field, '7');
    press('text-keyboard-confirm');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('7');
    // No clock advance is needed: the entry overlay has no fade and goes within the confirm press.
    expect(screen.queryByTestId('text-keyboard-bar')).toBeNull();
  });

  it('calls no onChangeText when the overlay is dismissed', () => {
    const onChangeText = jest.fn();
    renderRow({ text: 'a', textInputProps: { onChangeText } });
    press('row');
    fireEvent(screen.getByTestId('text-keyboard-backdrop'), 'pressIn');
    expect(screen.queryByTestId('text-keyboard-bar')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('offers textOptions in a cascader with the current text chosen', async () => {
    const onChangeText = jest.fn();
    renderRow({ label: '单位', text: 'B', textOptions: ['A', 'B'], textInputProps: { onChangeText } });
    press('row');
    await advance(300);
    // The row's text is passed as the group's default, so 'B' is already chosen. Confirming it
    // unchanged still calls onChangeText.
    expect(screen.getByTestId('cascader-row-0-B').props.accessibilityState.selected).toBe(true);
    press('cascader-confirm');
    await advance(300);
    expect(onChangeText).toHaveBeenCalledWith('B');
  });
});

describe('textInputView', () => {
  it('shows the row over the window and answers the confirmed text', async () => {
    const onChangeText = jest.fn();
    render(<Root />);
    let result: ServiceResult | undefined;
    await act(async () => {
      textInputView({ text: '旧名称', label: '名称', textInputProps: { onChangeText } }).then(r => (result = r));
    });
    await advance(200);
    expect(screen.getByText('名称')).toBeTruthy();
    press('text-input-view-row');
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '新名称');
    press('text-keyboard-confirm');
    // The caller's handler runs within the confirm press, and the row shows the new text while
    // fading. The promise resolves only after the 200 ms fade-out, hence the advance before the
    // result is checked.
    expect(onChangeText).toHaveBeenCalledWith('新名称');
    expect(screen.getByText('新名称')).toBeTruthy();
    await advance(200);
    expect(result).toEqual({ code: 0, message: 'success', data: '新名称' });
    expect(screen.queryByTestId('text-input-view-row')).toBeNull();
  });

  it('answers cancel after a touch on the backdrop', async () => {
    render(<Root />);
    let result: ServiceResult | undefined;
    await act(async () => {
      textInputView({ text: 'x' }).then(r => (result = r));
    });
    // This backdrop reacts to a full press, unlike the input bar's. It is touched while the
    // fade-in is still running, and the cancel arrives once the fade-out has ended.
    press('text-input-view-backdrop');
    await advance(200);
    expect(result).toEqual({ code: 1, message: 'cancel', data: null });
  });
});
