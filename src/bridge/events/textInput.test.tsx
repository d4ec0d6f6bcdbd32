/*
 * Renders a bridge web view together with the real overlay list, so that a ui.textInput request
 * mounts an actual text field. The tests type into the field, confirm or close it, and compare the
 * replies with the number of overlays left. A reply is due on an accepted confirmation only; a
 * failed pattern or a closed overlay sends nothing.
 */
import * as React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../kit/MainContext';
import { JsBridgeWebview } from '../JsBridgeWebview';
import { BridgeFrame, createTestNavigation, init, loaded, replies, send, TrustedPage } from '../testing';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The bridge and the provider must share one context value, and the list must come from the same
 * hook call. Otherwise an overlay created by the event would not show up in GlobalComponents.
 */
function Host() {
  const { list, value } = useGlobalComponentList(jest.fn());
  return (
    <BridgeFrame navigation={createTestNavigation()} mainContext={value}>
      <MainContext.Provider value={value}>
        <JsBridgeWebview uri={TrustedPage} />
        <GlobalComponents list={list} />
      </MainContext.Provider>
    </BridgeFrame>
  );
}

async function openInput(params: unknown, callbackId: unknown = 1) {
  render(<Host />);
  loaded();
  await init();
  await send({ callbackId, module: 'ui', method: 'textInput', params });
}

const field = () => screen.getByTestId('text-keyboard-field');
const confirm = () => fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
const overlays = () => screen.queryAllByTestId('text-keyboard-bar').length;

it('mounts the overlay with the page field settings and replies with the confirmed text itself', async () => {
  await openInput({ props: { placeholder: '请输入酒席名称', defaultValue: '婚宴', maxLength: 20 } });
  expect(field().props.placeholder).toBe('请输入酒席名称');
  expect(field().props.maxLength).toBe(20);
  fireEvent.changeText(field(), '寿宴');
  confirm();
  expect(replies()).toEqual([{ callbackId: 1, result: '寿宴' }]);
  expect(overlays()).toBe(0);
});

// An untouched field confirms as '', which must reach the page and not be mistaken for a cancel.
it('replies an empty text as it is', async () => {
  await openInput({});
  confirm();
  expect(replies()).toEqual([{ callbackId: 1, result: '' }]);
});

it.each([
  ['its own message', '只能输入数字', '只能输入数字'],
  ['the default message', undefined, '非法输入，请修改'],
])(
  'keeps the overlay open and replies nothing when a pattern fails, showing %s',
  async (_name, validateErrMsg, shown) => {
    // The text 12a satisfies the first pattern but not the second, so one failing pattern is
    // enough to block; 123 satisfies both.
    await openInput({ validate: ['^\\d+', '^\\d+$'], validateErrMsg });
    fireEvent.changeText(field(), '12a');
    confirm();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(replies()).toEqual([]);
    expect(overlays()).toBe(1);
    fireEvent.changeText(field(), '123');
    confirm();
    expect(replies()).toEqual([{ callbackId: 1, result: '123' }]);
  },
);

it('judges a pattern that is not a valid expression as not matching', async () => {
  // The lone bracket cannot be compiled, and typing the same character shows that there is no
  // fallback to a literal comparison.
  await openInput({ validate: ['('] });
  fireEvent.changeText(field(), '(');
  confirm();
  expect(screen.getByText('非法输入，请修改')).toBeOnTheScreen();
  expect(replies()).toEqual([]);
});

it('closing without confirming removes the overlay and replies nothing', async () => {
  await openInput({});
  fireEvent(screen.getByTestId('text-keyboard-backdrop'), 'pressIn');
  expect(overlays()).toBe(0);
  expect(replies()).toEqual([]);
});

it('two requests mount two overlays, each closed on its own', async () => {
  // With the clock frozen both requests see the same millisecond. Their overlays still need
  // different identifies, or closing one could not be told from closing the other.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  await openInput({ props: { placeholder: 'a' } }, 'a');
  await send({ callbackId: 'b', module: 'ui', method: 'textInput', params: { props: { placeholder: 'b' } } });
  expect(overlays()).toBe(2);
  fireEvent.changeText(screen.getAllByTestId('text-keyboard-field')[1], 'second');
  fireEvent.press(screen.getAllByTestId('text-keyboard-confirm')[1]);
  expect(overlays()).toBe(1);
  expect(replies()).toEqual([{ callbackId: 'b', result: 'second' }]);
});
