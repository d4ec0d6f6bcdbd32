// The label cell and the popups at width 360: sizes, results and what closes them.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ArrayObject, FormItemLabel, HalfWindow, Input, InputType, Values } from '../index';

/**
 * Sets the window that `useWindowDimensions` and the size scaling see. The expected sizes below
 * follow a factor of 360 / 750 = 0.48, while a height of 800 keeps the sheet heights round.
 */
const setWidth = (width: number) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
beforeEach(() => setWidth(360));
// Back to 750, where the factor is 1, so that the narrow window does not leak into later tests.
afterEach(() => setWidth(750));
/**
 * Waits in real time inside `act`, so state changes made by timers and animations meanwhile are
 * applied before the next check.
 */
const flush = (ms = 10) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

describe('FormItemLabel', () => {
  // Widths are scaled: 120 × 0.48 = 57.6, and the default of 124.8 matches 260 design units. The
  // height is 88 × 0.48 = 42.24 in both rows.
  it.each([
    [undefined, 124.8],
    [120, 57.6],
  ])('with width %s is %d wide and 88 design units high', (width, drawn) => {
    render(<FormItemLabel labelText="手机号" width={width} />);
    expect(screen.getByTestId('form-item-label')).toHaveStyle({ width: drawn, height: 42.24 });
  });

  it('keeps the label colour over the caller text style, but takes its font size', () => {
    // The green must lose to the label's own colour, while the size of 40 is taken over and scaled
    // to 40 × 0.48 = 19.2.
    render(<FormItemLabel labelText="手机号" labelTextStyle={{ color: 'green', fontSize: 40 }} />);
    expect(screen.getByText('手机号')).toHaveStyle({ color: '#131737', fontSize: 19.2 });
  });
});

describe('HalfWindow', () => {
  // With a window 800 high, the first row shows that a given height beats the ratio, the second is
  // 800 × 0.5 and the third uses the default ratio of 0.7. The 50 stays 50, so sheet heights are
  // not scaled like the label.
  it.each([
    [50, 0.5, 50],
    [undefined, 0.5, 400],
    [undefined, undefined, 560],
  ])('viewHeight %s and heightRatio %s give a sheet %i high', (viewHeight, heightRatio, height) => {
    render(<HalfWindow visible viewHeight={viewHeight} heightRatio={heightRatio} />);
    expect(screen.getByTestId('half-window')).toHaveStyle({ height });
  });

  it('takes the height up to the next whole unit', () => {
    setWidth(360);
    // One unit more than usual: 801 × 0.7 = 560.7 is not whole and has to end up as 561.
    Dimensions.set({ window: { width: 360, height: 801, scale: 2, fontScale: 1 } });
    render(<HalfWindow visible />);
    expect(screen.getByTestId('half-window')).toHaveStyle({ height: 561 });
  });

  it.each([
    ['half-window-mask', 'onMaskClose'],
    ['half-window-cancel', 'onCancel'],
    ['half-window-ok', 'onOk'],
  ])('%s calls %s after the slide-out, and the sheet stays until its owner hides it', async (id, handler) => {
    // All three handlers are passed in every row, and the row's second column picks the one to
    // look at.
    const handlers = { onMaskClose: jest.fn(), onCancel: jest.fn(), onOk: jest.fn() };
    render(<HalfWindow visible popupTitle="标题" {...handlers} />);
    fireEvent.press(screen.getByTestId(id));
    // Checked straight after the press, while the sheet is still sliding out.
    expect(handlers[handler as keyof typeof handlers]).not.toHaveBeenCalled();
    // Longer than the 300 ms slide, so its end callback has had time to run.
    await flush(400);
    // An empty `toHaveBeenCalledWith` demands a call without arguments, so no press event or
    // animation result may reach the handler.
    await waitFor(() => expect(handlers[handler as keyof typeof handlers]).toHaveBeenCalledWith());
    // `visible` was never cleared, so the sheet is still in the tree although it has slid away.
    expect(screen.getByTestId('half-window')).toBeTruthy();
  });

  it('without buttons and title draws no header', () => {
    render(<HalfWindow visible showCancel={false} showConfirm={false} />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('Input', () => {
  it('with a confirm check answering false does nothing and keeps the typed text', () => {
    const callback = jest.fn();
    // One character is too short for this check and two are enough, so the same editor is first
    // refused and then accepted.
    const check = jest.fn((text: string) => text.length >= 2);
    render(<Input visible defaultValue="旧" onConfirmChecked={check} callback={callback} />);
    fireEvent.changeText(screen.getByTestId('form-input-field'), '新');
    fireEvent.press(screen.getByTestId('form-input-confirm'));
    // Compares both facts at once: the check saw the typed text, and the callback was not called.
    expect([check.mock.lastCall, callback.mock.calls.length]).toEqual([['新'], 0]);
    expect(screen.getByTestId('form-input-field')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-input-field'), '新的');
    fireEvent.press(screen.getByTestId('form-input-confirm'));
    expect(callback).toHaveBeenCalledWith('新的');
  });

  // The third row is neither text nor number, so the editor starts empty instead of showing the
  // list as text.
  it.each([
    ['a text', '旧', '旧'],
    ['a number', 12, '12'],
    ['a list', ['a'], ''],
  ])('starting from %s hands over %j without typing', (_name, start, handed) => {
    const callback = jest.fn();
    render(<Input visible defaultValue={start} callback={callback} />);
    fireEvent.press(screen.getByTestId('form-input-confirm'));
    expect(callback).toHaveBeenCalledWith(handed);
  });
});

describe('ArrayObject', () => {
  it('closed by the mask hands nothing over, whatever was typed; the record passed in is never changed', async () => {
    // Kept in a variable so that its content can be compared after the typing.
    const given = { who: '甲' };
    const callback = jest.fn();
    const onClose = jest.fn();
    render(
      <ArrayObject
        visible
        defaultValue={given}
        inputFields={[{ name: 'who' }]}
        callback={callback}
        onClose={onClose}
      />,
    );
    fireEvent.changeText(screen.getByTestId('form-array-object-field-who'), '乙');
    fireEvent.press(screen.getByTestId('half-window-mask'));
    // The mask reports after the slide out, so `onClose` cannot be expected right after the press.
    await flush(400);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The typed '乙' went into the working copy, which is dropped, so the passed record still says
    // '甲'.
    expect([callback.mock.calls.length, given.who]).toEqual([0, '甲']);
  });

  it('without input entries shows the labels and hands over a copy of the default record', () => {
    const given = { a: '1' };
    const callback = jest.fn();
    render(
      <ArrayObject visible defaultValue={given} inputFields={[{ type: 'text', text: '说明' }]} callback={callback} />,
    );
    expect(screen.getByText('说明')).toBeTruthy();
    // The confirm button of this editor answers on press-in, so the event is fired by name instead
    // of with `press`.
    fireEvent(screen.getByTestId('form-array-object-confirm'), 'pressIn');
    expect(callback).toHaveBeenCalledWith({ a: '1' });
    // Equal content is not enough here: `toBe` compares identity and proves that a copy was handed
    // over.
    expect(callback.mock.lastCall[0]).not.toBe(given);
  });
});

describe('Values', () => {
  it('shows an element as JSON text where the format gives nothing, and edits keep the order', () => {
    const setValue = jest.fn();
    render(
      <Values
        inputType={InputType.ArrayString}
        value={['甲', '乙', '丙']}
        setValue={setValue}
        valueFormat={(element: string) => (element === '乙' ? '' : `#${element}`)}
      />,
    );
    // The format gives '' for this element, so the chip falls back to JSON, which is where the
    // quotes come from.
    expect(screen.getByTestId('form-values-1')).toHaveTextContent('"乙"');
    expect(screen.getByTestId('form-values-2')).toHaveTextContent('#丙');
    fireEvent.press(screen.getByTestId('form-values-0'));
    // Emptying the first element removes it from the list, and the other two keep their order.
    fireEvent.changeText(screen.getByTestId('form-input-field'), '');
    fireEvent.press(screen.getByTestId('form-input-confirm'));
    expect(setValue).toHaveBeenCalledWith(['乙', '丙']);
    // Values closes the editor itself after an answer, without help from the caller.
    expect(screen.queryByTestId('form-input-field')).toBeNull();
  });

  it('an ArrayObject element closed by the back action stays as it was', () => {
    const setValue = jest.fn();
    render(
      <Values
        inputType={InputType.ArrayObject}
        value={[{ who: '甲' }]}
        setValue={setValue}
        inputFields={[{ name: 'who' }]}
      />,
    );
    fireEvent.press(screen.getByTestId('form-values-0'));
    fireEvent.changeText(screen.getByTestId('form-array-object-field-who'), '乙');
    // The modal has no test id, so it is found by its `transparent` prop. This way out does not
    // pass through the slide, so the editor is gone at once and no waiting is needed.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByTestId('form-array-object-field-who')).toBeNull();
    expect(setValue).not.toHaveBeenCalled();
  });

  it('draws nothing without a list type or without elements', () => {
    // The first list has an element but no input type, the second a list type but no elements;
    // either lack is enough to draw nothing.
    render(
      <>
        <Values value={['a']} />
        <Values inputType={InputType.ArrayString} value={[]} />
      </>,
    );
    expect(screen.queryByTestId('form-values')).toBeNull();
  });
});
