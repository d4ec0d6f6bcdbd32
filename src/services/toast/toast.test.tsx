/*
 * Drives the toast host and the Toast component on a fake clock, so that the 3000 ms of a toast
 * can be checked to the millisecond. The queue tests mount RnToast, send messages with toast()
 * inside act, and look for the box by its test ID or text between clock steps. The last test
 * mounts Toast alone and checks its callback.
 */
import * as React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RnToast, Toast, toast } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Null once no box is mounted; the query comes first because getByTestId throws when it finds
 * nothing.
 */
const shownText = () => screen.queryByTestId('service-toast') && screen.getByTestId('service-toast').children;

describe('toast queue', () => {
  it('shows toasts one after another, each for 3000 ms, in call order', () => {
    render(<RnToast />);
    act(() => {
      toast('一');
      toast('二');
      toast('三');
    });
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.queryByText('二')).toBeNull();
    // One millisecond short of the end; the next step of 1 ms reaches 3000 and swaps 一 for 二.
    wait(2999);
    expect(screen.getByText('一')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
    act(() => toast('四')); // sent while the second shows: comes after the third
    wait(3000);
    expect(screen.getByText('三')).toBeTruthy();
    wait(3000);
    expect(screen.getByText('四')).toBeTruthy();
    wait(3000);
    expect(shownText()).toBeNull();
  });

  it('a replacing toast ends the one showing and drops the waiting ones; it shows at once for its full time', () => {
    render(<RnToast />);
    act(() => {
      toast('一');
      toast('二');
      toast('三');
    });
    wait(1000);
    // At 1000 ms 一 has 2000 ms left; the replacement doesn't inherit these but still shows 2999 ms
    // later.
    act(() => toast('成功', { replace: true }));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('成功')).toBeTruthy();
    wait(2999);
    expect(screen.getByText('成功')).toBeTruthy();
    act(() => toast('后来')); // queues behind it, as any toast does
    wait(1);
    expect(screen.getByText('后来')).toBeTruthy();
    wait(3000);
    expect(shownText()).toBeNull(); // 二 and 三 were dropped
  });

  it('a replacing toast on an idle host is a plain toast', () => {
    render(<RnToast />);
    act(() => toast('独自', { replace: true }));
    expect(screen.getByText('独自')).toBeTruthy();
    wait(3000);
    expect(shownText()).toBeNull();
  });

  it('a toast sent after the queue drained shows at once', () => {
    render(<RnToast />);
    act(() => toast('前'));
    wait(3000);
    expect(screen.queryByTestId('service-toast')).toBeNull();
    act(() => toast('后'));
    expect(screen.getByText('后')).toBeTruthy();
  });

  it('shows an empty box for a missing message, and ignores the system font size', () => {
    render(<RnToast />);
    // With no argument the box still mounts and takes its 3000 ms.
    act(() => toast());
    expect(screen.getByTestId('service-toast')).toBeTruthy();
    wait(3000);
    expect(screen.queryByTestId('service-toast')).toBeNull();
    act(() => toast('字'));
    expect(screen.getByText('字').props.allowFontScaling).toBe(false);
  });
});

it('Toast calls onFinished once, 3000 ms after it appears', () => {
  const onFinished = jest.fn();
  render(<Toast message="好" onFinished={onFinished} />);
  wait(2999);
  expect(onFinished).not.toHaveBeenCalled();
  wait(1);
  // Well past the end, so that a repeating timer would show up as a second call.
  wait(10000);
  expect(onFinished).toHaveBeenCalledTimes(1);
});
