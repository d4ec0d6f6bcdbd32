/*
 * Drives the loading overlay through its public calls: startLoading and closeLoading emit events,
 * and a mounted RnLoading turns them into what is on screen. The cases follow one rule, that the
 * first opening owns the overlay until a close brings its key. Each case mounts its own host, so
 * ownership starts empty. The calls run inside act so that the state they set is rendered before
 * the next check.
 */
import * as React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RnLoading, closeLoading, startLoading } from './index';

/**
 * The query gives null when nothing is found instead of throwing, so absence can be checked too.
 */
const overlay = () => screen.queryByTestId('service-loading');

describe('loading overlay', () => {
  it('belongs to the key of its first opening', () => {
    render(<RnLoading />);
    act(() => startLoading('加载A', 'K1'));
    act(() => startLoading('加载B', 'K2'));
    expect(screen.getByText('加载A')).toBeTruthy();
    expect(screen.queryByText('加载B')).toBeNull();
    act(() => closeLoading('K2'));
    expect(overlay()).not.toBeNull();
    act(() => closeLoading('K1'));
    expect(overlay()).toBeNull();
    // The owner is already cleared here, so a repeated close matches nothing and does no harm.
    act(() => closeLoading('K1'));
    expect(overlay()).toBeNull();
  });

  it('can be opened again after its close, by any key', () => {
    render(<RnLoading />);
    act(() => startLoading('一', 'a'));
    act(() => closeLoading('a'));
    act(() => startLoading('二', 'b'));
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('hands a generated key to onKey when no key is given; that key closes it', () => {
    render(<RnLoading />);
    const onKey = jest.fn();
    act(() => startLoading('提交中', undefined, onKey));
    expect(onKey).toHaveBeenCalledTimes(1);
    const key = onKey.mock.calls[0][0];
    expect(typeof key).toBe('string');
    act(() => closeLoading('other'));
    expect(overlay()).not.toBeNull();
    act(() => closeLoading(key));
    expect(overlay()).toBeNull();
  });

  it('ignores an opening while owned: the message stays and onKey is not called', () => {
    render(<RnLoading />);
    const onKey = jest.fn();
    act(() => startLoading('甲', 'K'));
    act(() => startLoading('乙', undefined, onKey));
    expect(onKey).not.toHaveBeenCalled();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('a close from inside onKey removes the overlay it opened', () => {
    render(<RnLoading />);
    // The host shows the overlay before it calls onKey, so this close is the later state change
    // and wins.
    act(() => startLoading('瞬间', undefined, key => closeLoading(key)));
    expect(overlay()).toBeNull();
  });

  it('shows nothing for an opening that nobody could close', () => {
    render(<RnLoading />);
    act(() => startLoading('无主'));
    // An empty key counts as no key. Neither call takes ownership, which is why 'K' can still open
    // afterwards.
    act(() => startLoading('无主', ''));
    expect(overlay()).toBeNull();
    act(() => startLoading('有主', 'K'));
    expect(screen.getByText('有主')).toBeTruthy();
  });

  it('takes every touch and ignores the system font size', () => {
    render(<RnLoading />);
    act(() => startLoading('等等', 'k'));
    expect(overlay()!.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByText('等等').props.allowFontScaling).toBe(false);
  });
});
