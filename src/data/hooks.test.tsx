// The data and submit hooks over real HTTP against the local backend.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { GetApiConfigInfo, type ApiResult } from '../api';
import { keepAliveStore, resetKeepAliveStateStore } from '../core/stores/keepAlive';
import { RnLoading, RnToast } from '../services';
import { useEndpoint, useSubmit } from './index';

jest.mock('../core/env', () => require('../../jest/localBackend').envPointingHere());
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetKeepAliveStateStore();
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/api/config-info';
const configWith = (admin_phone: string): ApiResult => ({
  code: 0,
  msg: '',
  data: { admin_phone, app_router_webview: '{}', now_time: 0 },
});
// The config endpoint with a parameter that only tells the calls apart.
const load = (params: { n: number }) => GetApiConfigInfo(params as unknown as Record<string, never>);

function Config({ n, keepAlive, silent }: { n: number | null; keepAlive?: string; silent?: boolean }) {
  const { data, loading, error, reload } = useEndpoint(load, n === null ? null : { n }, { keepAlive, silent });
  return (
    <>
      <Text testID="phone">{data?.admin_phone ?? '-'}</Text>
      <Text testID="state">{loading ? 'loading' : error ? `error ${error.msg}` : 'idle'}</Text>
      <TouchableOpacity testID="reload" onPress={reload} />
    </>
  );
}

const phone = () => screen.getByTestId('phone').props.children;
const state = () => screen.getByTestId('state').props.children;

describe('useEndpoint', () => {
  it('asks once for params kept in state, although the core adds its context to the record it sends', async () => {
    const kept = { n: 1 };
    function Kept() {
      const [params] = React.useState(kept);
      const { data } = useEndpoint(load, params);
      return <Text testID="phone">{data?.admin_phone ?? '-'}</Text>;
    }
    render(<Kept />);
    await waitFor(() => expect(phone()).toBe('13800000000'));
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(local.backend.requests.filter((r: { path: string }) => r.path === PATH)).toHaveLength(1);
    expect(kept).toEqual({ n: 1 });
  });

  it('shows the data of a successful call and calls again on reload', async () => {
    behave(PATH, { result: configWith('111') });
    render(<Config n={1} />);
    expect(state()).toBe('loading');
    await waitFor(() => expect(phone()).toBe('111'));
    expect(state()).toBe('idle');
    behave(PATH, { result: configWith('222') });
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(phone()).toBe('222'));
    expect(local.backend.requests.filter((r: { path: string }) => r.path === PATH)).toHaveLength(2);
  });

  it('toasts a failure and keeps the data shown; silent shows no toast', async () => {
    behave(PATH, { result: configWith('111') });
    const view = render(
      <>
        <RnToast />
        <Config n={1} />
      </>,
    );
    await waitFor(() => expect(phone()).toBe('111'));
    behave(PATH, { result: { code: 4001, msg: '配置暂不可用' } });
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(state()).toBe('error 配置暂不可用'));
    expect(phone()).toBe('111');
    expect(screen.getByTestId('service-toast')).toHaveTextContent('配置暂不可用');
    view.unmount();

    behave(PATH, { status: 500 });
    render(
      <>
        <RnToast />
        <Config n={1} silent />
      </>,
    );
    await waitFor(() => expect(state()).toMatch(/^error /));
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });

  it('drops the reply to older params that arrives after the newer one', async () => {
    behave(PATH, { delayMs: 300, result: configWith('old') });
    behave(PATH, { result: configWith('new') });
    const view = render(<Config n={1} />);
    await waitFor(() => expect(local.backend.requests).toHaveLength(1));
    view.rerender(<Config n={2} />);
    await waitFor(() => expect(phone()).toBe('new'));
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(phone()).toBe('new');
  });

  it('waits while params are null and drops a reply after unmount', async () => {
    const view = render(<Config n={null} />);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(local.backend.requests).toHaveLength(0);
    expect(state()).toBe('idle');

    const errors = jest.spyOn(console, 'error');
    behave(PATH, { delayMs: 200, result: configWith('late') });
    view.rerender(<Config n={1} keepAlive="late" />);
    await waitFor(() => expect(local.backend.requests).toHaveLength(1));
    view.unmount();
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(keepAliveStore.getState().cacheValues.late).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the last good data under its key, shown at once on the next screen', async () => {
    behave(PATH, { result: configWith('kept') });
    const first = render(<Config n={1} keepAlive="config" />);
    await waitFor(() => expect(phone()).toBe('kept'));
    first.unmount();

    behave(PATH, { delayMs: 200, result: configWith('fresh') });
    render(<Config n={1} keepAlive="config" />);
    expect(phone()).toBe('kept');
    await waitFor(() => expect(phone()).toBe('fresh'));
    resetKeepAliveStateStore();
    expect(keepAliveStore.getState().cacheValues.config).toBeUndefined();
  });
});

function Save({ onSuccess }: { onSuccess: (phone: string | undefined) => void }) {
  const { submit, busy } = useSubmit(() => GetApiConfigInfo(), {
    loading: '保存中',
    onSuccess: data => onSuccess(data?.admin_phone),
  });
  return (
    <>
      <TouchableOpacity testID="save" onPress={() => submit()} />
      <Text testID="busy">{busy ? 'busy' : 'free'}</Text>
    </>
  );
}

describe('useSubmit', () => {
  it('runs one call for taps while it runs, with its loading overlay, and the success path once', async () => {
    behave(PATH, { delayMs: 200, result: configWith('333') });
    const onSuccess = jest.fn();
    render(
      <>
        <RnLoading />
        <Save onSuccess={onSuccess} />
      </>,
    );
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    await waitFor(() => expect(screen.getByText('保存中')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('free'));
    expect(local.backend.requests).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('333');
    await waitFor(() => expect(screen.queryByText('保存中')).toBeNull());

    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(local.backend.requests).toHaveLength(2));
  });

  it.each([
    ['a server failure', { result: { code: 1002, msg: '手机号已被注册' } }, '手机号已被注册'],
    ['an HTTP error', { status: 502 }, null],
  ])('shows %s as a toast and never runs the success path', async (_name, behaviour, text) => {
    behave(PATH, behaviour);
    const onSuccess = jest.fn();
    render(
      <>
        <RnToast />
        <Save onSuccess={onSuccess} />
      </>,
    );
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(screen.getByTestId('service-toast')).toBeTruthy());
    if (text) {
      expect(screen.getByTestId('service-toast')).toHaveTextContent(text);
    }
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
