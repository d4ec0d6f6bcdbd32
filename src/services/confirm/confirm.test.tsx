/*
 * Checks the confirm dialog from the call to the settled promise, with the real host on screen and
 * a faked clock. Requests are started through a helper that collects their results in a list,
 * which stays empty until the dialog answers. A press answers only after the fade-out, so the
 * tests press first, move the clock past the fade and then look at the list. The cases cover
 * labels, element messages, double presses, replaced requests and a host that is absent or goes
 * away.
 */
import * as React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RnConfirm, confirm } from './index';
import type { ServiceResult } from '../../core/bus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The returned list is filled later. Empty means still open, and more than one entry would mean
 * the request was answered twice.
 */
function ask(options: Parameters<typeof confirm>[0]) {
  const results: ServiceResult[] = [];
  act(() => {
    confirm(options).then(r => results.push(r));
  });
  return results;
}

/**
 * 300 ms is longer than the 200 ms fade, and the async act also lets the promise callbacks run, so
 * the result is in the list afterwards.
 */
async function pressAndFade(index: number) {
  fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('confirm', () => {
  it.each([
    [1, '确定'],
    [0, '取消'],
  ])('with the default labels, pressing index %d (%s) answers that index after the fade', async (index, label) => {
    render(<RnConfirm />);
    const results = ask({ title: '提示', message: '确定删除吗？' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.getByTestId(`service-confirm-button-${index}`)).toHaveTextContent(label);
    await pressAndFade(index);
    expect(results).toEqual([{ code: 0, message: 'success', data: { index } }]);
    expect(screen.queryByTestId('service-confirm')).toBeNull();
  });

  it('uses only the first two of three labels; one label gives one button of index 0', async () => {
    render(<RnConfirm />);
    ask({ message: 'm', buttons: ['直接退出', '更新后退出', '多余'] });
    expect(screen.getByText('直接退出')).toBeTruthy();
    expect(screen.getByText('更新后退出')).toBeTruthy();
    expect(screen.queryByText('多余')).toBeNull();
    // Answers the first dialog before the next request, which would otherwise replace it.
    await pressAndFade(1);

    const results = ask({ message: 'm', buttons: ['知道了'] });
    expect(screen.queryByTestId('service-confirm-button-1')).toBeNull();
    await pressAndFade(0);
    expect(results[0].data).toEqual({ index: 0 });
  });

  it('an empty label list gets the default labels, so the dialog can be closed', () => {
    render(<RnConfirm />);
    ask({ message: 'm', buttons: [] });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('shows an element message as given and no title line for an empty title', () => {
    render(<RnConfirm />);
    ask({ title: '', message: <Text testID="custom">自定义内容</Text> });
    expect(screen.getByTestId('custom')).toHaveTextContent('自定义内容');
    expect(screen.getByTestId('service-confirm')).toBeTruthy();
    // 提示 is the fallback name for assistive technology only and must not appear as visible text.
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('a second press during the fade-out does not change the answer', async () => {
    render(<RnConfirm />);
    const results = ask({ message: 'm' });
    fireEvent.press(screen.getByTestId('service-confirm-button-0'));
    // The button is still mounted while the dialog fades, so this press does arrive and has to be
    // ignored.
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(results).toEqual([{ code: 0, message: 'success', data: { index: 0 } }]);
  });

  it('a newer request replaces the dialog on screen; the replaced caller gets a cancel', async () => {
    render(<RnConfirm />);
    const first = ask({ message: '第一个' });
    const second = ask({ message: '第二个' });
    // Moves no timers. It only lets pending promise callbacks run, which is enough because a
    // replaced request is cancelled without a fade.
    await act(async () => {});
    expect(first).toEqual([{ code: 1, message: 'cancel', data: null }]);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    await pressAndFade(1);
    expect(second).toEqual([{ code: 0, message: 'success', data: { index: 1 } }]);
  });

  it('the replaced dialog finishing late cannot clear the newer one', async () => {
    render(<RnConfirm />);
    ask({ message: '第一个' });
    fireEvent.press(screen.getByTestId('service-confirm-button-1')); // fade-out starts
    const second = ask({ message: '第二个' });
    // Runs past the moment at which the first dialog's fade would have ended. The second must
    // still be on screen and unanswered.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(second).toEqual([]);
  });

  it('settles with a cancel when no host is mounted, or when the host goes away', async () => {
    // Without a host nobody could ever answer, so the request has to settle by itself instead of
    // leaving the caller waiting.
    await expect(confirm({ message: '无人' })).resolves.toEqual({ code: 1, message: 'cancel', data: null });
    const view = render(<RnConfirm />);
    const results = ask({ message: '等待' });
    // Unmounting the host while a dialog is open must settle that request too.
    view.unmount();
    await act(async () => {});
    expect(results).toEqual([{ code: 1, message: 'cancel', data: null }]);
  });

  it('texts ignore the system font size', () => {
    render(<RnConfirm />);
    ask({ title: '标题', message: '内容' });
    for (const text of ['标题', '内容', '取消', '确定']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});
