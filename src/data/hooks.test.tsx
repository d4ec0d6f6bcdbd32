// The data and submit hooks over real HTTP against the local backend.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GetApiConfigInfo, type ApiResult } from '../api';
import { keepAliveStore, resetKeepAliveStateStore } from '../core/stores/keepAlive';
import { RnLoading, RnToast } from '../services';
import { useEndpoint, useSubmit, type EndpointOptions } from './index';

// Jest lifts these mocks above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('../core/env', () => require('../../jest/localBackend').envPointingHere());
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetKeepAliveStateStore();
  // Emptied in place, because load pushes into this same array. The array is declared further
  // down, which works because the hook runs after the whole module has been evaluated.
  answered.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/api/config-info';
const BARRIER = '/api/barrier';
/**
 * A success reply whose phone number serves as a marker: the text on screen then tells which reply
 * was used.
 */
const configWith = (admin_phone: string): ApiResult => ({
  code: 0,
  msg: '',
  data: { admin_phone, app_router_webview: '{}', now_time: 0 },
});
/** The n of each call whose reply has come back to the app, in the order they came. */
const answered: Array<number | string> = [];
// The config endpoint with a parameter that only tells the calls apart.
const load = (params: { n: number | string }) =>
  GetApiConfigInfo(params as unknown as Record<string, never>).then(reply => {
    // Recorded before the reply is passed on to the hook, so an entry proves arrival. A call that
    // rejects leaves no entry.
    answered.push(params.n);
    return reply;
  });
/**
 * Counts requests as they reach the backend, including held ones that have no answer yet.
 */
const asked = () => requestsTo(PATH).length;
/**
 * A round trip to the backend after React has run its effects: a request started before it has arrived by
 * the time it is answered (one client, one server, on 127.0.0.1).
 */
const barrier = () =>
  act(async () => {
    await fetch(`${local.url}${BARRIER}`);
  });

type ConfigProps = { n: number | string | null } & Pick<
  EndpointOptions<unknown>,
  'keepAlive' | 'silent' | 'reloadOnFocus' | 'tags'
>;
/**
 * The id suffix lets several of these stand on one screen. The params record is built anew on each
 * render, so the request counts below hold only while an equal record does not count as new
 * params.
 */
function Config({ n, id = '', ...options }: ConfigProps & { id?: string }) {
  const { data, loading, error, reload } = useEndpoint(load, n === null ? null : { n }, options);
  return (
    <>
      <Text testID={`phone${id}`}>{data?.admin_phone ?? '-'}</Text>
      <Text testID={`state${id}`}>{loading ? 'loading' : error ? `error ${error.msg}` : 'idle'}</Text>
      <TouchableOpacity testID={`reload${id}`} onPress={reload} />
    </>
  );
}

const phone = (id = '') => screen.getByTestId(`phone${id}`).props.children;
/**
 * Loading takes precedence over an error in this text, so "error …" appears once the call has
 * ended.
 */
const state = (id = '') => screen.getByTestId(`state${id}`).props.children;

describe('useEndpoint', () => {
  it('asks once for params kept in state, although the core adds its context to the record it sends', async () => {
    const kept = { n: 1 };
    function Kept() {
      // State hands the hook the same record on every render. If fields were added to that record
      // itself, the params would change under the hook; the last check shows it untouched.
      const [params] = React.useState(kept);
      const { data } = useEndpoint(load, params);
      return <Text testID="phone">{data?.admin_phone ?? '-'}</Text>;
    }
    render(<Kept />);
    await waitFor(() => expect(phone()).toBe('13800000000'));
    // Without the round trip the count could be 1 merely because a second request had not arrived
    // yet.
    await barrier();
    expect(asked()).toBe(1);
    expect(kept).toEqual({ n: 1 });
  });

  it('shows the data of a successful call and calls again on reload', async () => {
    behave(PATH, { result: configWith('111') });
    render(<Config n={1} />);
    expect(state()).toBe('loading');
    await waitFor(() => expect(phone()).toBe('111'));
    expect(state()).toBe('idle');
    // Set after the first reply has been shown, so it is the reload that gets this answer.
    behave(PATH, { result: configWith('222') });
    fireEvent.press(screen.getByTestId('reload'));
    expect(state()).toBe('loading');
    await waitFor(() => expect(phone()).toBe('222'));
    expect(asked()).toBe(2);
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
    // The failed reload sets the error but leaves the earlier data in place.
    expect(phone()).toBe('111');
    expect(screen.getByTestId('service-toast')).toHaveTextContent('配置暂不可用');
    // Taken down so that the second half has a single toast host and a single Config for its test
    // ids.
    view.unmount();

    behave(PATH, { status: 500 });
    render(
      <>
        <RnToast />
        <Config n={1} silent />
      </>,
    );
    // Waiting for the error first gives the next check its meaning: the failure has been handled,
    // and still no toast is there.
    await waitFor(() => expect(state()).toMatch(/^error /));
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });

  it('drops the reply to older params that arrives after the newer one', async () => {
    const release = hold(PATH, { result: configWith('old') });
    behave(PATH, { result: configWith('new') });
    const view = render(<Config n={1} />);
    // The first request must have arrived before the params change, otherwise the call for n = 2
    // could take the held "old" reply.
    await waitFor(() => expect(asked()).toBe(1));
    view.rerender(<Config n={2} />);
    await waitFor(() => expect(phone()).toBe('new'));
    release();
    // The order 2, 1 shows that the late reply really came back to the app. Checking the phone
    // earlier would pass without testing anything.
    await waitFor(() => expect(answered).toEqual([2, 1]));
    expect(phone()).toBe('new');
    expect(state()).toBe('idle');
  });

  it('waits while params are null and drops a reply after unmount', async () => {
    const view = render(<Config n={null} />);
    // Gives a wrongly started request time to arrive, so the zero below is more than a matter of
    // timing.
    await barrier();
    expect(asked()).toBe(0);
    expect(state()).toBe('idle');

    const errors = jest.spyOn(console, 'error');
    const release = hold(PATH, { result: configWith('late') });
    // After the unmount nothing is left on screen to inspect, so the keep-alive slot "late" serves
    // as the trace: it would be filled if the reply were still processed.
    view.rerender(<Config n={1} keepAlive="late" />);
    await waitFor(() => expect(asked()).toBe(1));
    view.unmount();
    release();
    await waitFor(() => expect(answered).toEqual([1]));
    expect(keepAliveStore.getState().cacheValues.late).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the last good data under its key, shown at once on the next screen', async () => {
    behave(PATH, { result: configWith('kept') });
    const first = render(<Config n={1} keepAlive="config" />);
    await waitFor(() => expect(phone()).toBe('kept'));
    first.unmount();

    // The second screen's request is held, so the "kept" seen right after its first render cannot
    // come from a reply.
    const release = hold(PATH, { result: configWith('fresh') });
    render(<Config n={1} keepAlive="config" />);
    expect(phone()).toBe('kept');
    await waitFor(() => expect(asked()).toBe(2));
    release();
    await waitFor(() => expect(phone()).toBe('fresh'));
    resetKeepAliveStateStore();
    // The option's text is the store key as it stands, without the route name and number that
    // useKeepAliveState adds.
    expect(keepAliveStore.getState().cacheValues.config).toBeUndefined();
  });

  it('takes a code-0 reply without data as a settled empty result, and every reply as a new one', async () => {
    const replies: unknown[] = [];
    function Probe() {
      const { data, loaded, reply, reload } = useEndpoint(load, { n: 1 });
      // The effect runs again only when the reply's identity changes. Two replies with equal
      // content therefore give two entries only if each is a new object.
      React.useEffect(() => {
        if (reply) replies.push(reply);
      }, [reply]);
      return (
        <>
          <Text testID="probe">{`${loaded ? 'loaded' : 'not loaded'} ${data === undefined ? 'no data' : 'data'}`}</Text>
          <TouchableOpacity testID="reload" onPress={reload} />
        </>
      );
    }
    // Both the first load and the reload get this reply, which has code 0 and no data field.
    behave(PATH, { times: 2, result: { code: 0, msg: '' } });
    render(<Probe />);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('loaded no data'));
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(replies).toHaveLength(2));
    expect(replies[0]).not.toBe(replies[1]);
  });
});

describe('useEndpoint on a screen of a stack', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();

  function mountStack(options: Pick<EndpointOptions<unknown>, 'reloadOnFocus'>) {
    // Made once per mount, outside any render, so the screen keeps one component type. A type
    // created during rendering would remount it and add requests of its own.
    const List = () => <Config n={1} {...options} />;
    const Other = () => <Text>other</Text>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // The stack keeps List mounted beneath Other, so coming back is a focus and not a new mount.
  const away = async () => {
    await act(async () => ref.navigate('Other'));
    await screen.findByText('other');
  };
  const back = () => act(async () => ref.goBack());

  it('reloads silently on each return, not on the first display', async () => {
    mountStack({ reloadOnFocus: true });
    await waitFor(() => expect(phone()).toBe('13800000000'));
    // Proves that the first focus added no request to the one made on mount.
    await barrier();
    expect(asked()).toBe(1);

    await away();
    // Held before going back, so the reload is still pending when the state is read; "idle" during
    // that time is what silent means here.
    const release = hold(PATH, { result: configWith('returned') });
    await back();
    await waitFor(() => expect(asked()).toBe(2));
    expect(state()).toBe('idle');
    release();
    await waitFor(() => expect(phone()).toBe('returned'));

    // A second round trip shows that the reload happens on later returns too, not just the first.
    await away();
    await back();
    await waitFor(() => expect(asked()).toBe(3));
  });

  it("with 'includingFirst' asks on mount and on the first focus, then on every return", async () => {
    mountStack({ reloadOnFocus: 'includingFirst' });
    // One request from the mount and one from the first focus make 2; the return below makes 3.
    await waitFor(() => expect(asked()).toBe(2));
    await waitFor(() => expect(state()).toBe('idle'));
    await away();
    await back();
    await waitFor(() => expect(asked()).toBe(3));
  });

  it('outside a navigator asks once, whatever reloadOnFocus says', async () => {
    // With no navigator around it there is no focus event, which leaves the request made on mount.
    render(<Config n={1} reloadOnFocus="includingFirst" />);
    await waitFor(() => expect(phone()).toBe('13800000000'));
    await barrier();
    expect(asked()).toBe(1);
  });
});

function Save({
  onSuccess,
  invalidates,
}: {
  onSuccess: (phone: string | undefined) => void | Promise<void>;
  invalidates?: string[];
}) {
  const { submit, busy } = useSubmit(() => GetApiConfigInfo(), {
    loading: '保存中',
    invalidates,
    // A successful reply may carry no data, in which case the callback gets undefined.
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
    const release = hold(PATH, { result: configWith('333') });
    const onSuccess = jest.fn();
    render(
      <>
        <RnLoading />
        <Save onSuccess={onSuccess} />
      </>,
    );
    // Three taps while the reply is held: the first starts the call and the other two must be
    // dropped.
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    await waitFor(() => expect(screen.getByText('保存中')).toBeTruthy());
    await waitFor(() => expect(asked()).toBe(1));
    release();
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('free'));
    // Checked again after the call has ended, to show that the extra taps were not queued for
    // later.
    expect(asked()).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('333');
    await waitFor(() => expect(screen.queryByText('保存中')).toBeNull());

    // Once free, the button works again: a new tap makes request 2.
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('keeps the overlay until the success path has finished', async () => {
    let finish = () => {};
    // The executor replaces finish when the success path is called. Until then finish does
    // nothing, so the test waits for that call before using it.
    const onSuccess = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    render(
      <>
        <RnLoading />
        <Save onSuccess={onSuccess} />
      </>,
    );
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The reply is already in, yet the overlay stays because the promise returned by onSuccess is
    // still open.
    expect(screen.getByText('保存中')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByText('保存中')).toBeNull());
    expect(screen.getByTestId('busy')).toHaveTextContent('free');
  });

  // The last column is the toast text. It is null for the HTTP error, where the test asks only
  // that some toast appears.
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
    // The toast marks the end of the failed call, so the check on onSuccess afterwards is not made
    // too early.
    await waitFor(() => expect(screen.getByTestId('service-toast')).toBeTruthy());
    if (text) {
      expect(screen.getByTestId('service-toast')).toHaveTextContent(text);
    }
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('after a success reloads the mounted loads that hold a tag it names, silently, and only those', async () => {
    const failed = jest.fn();
    // Here n is a label that shows in answered which list a reply belonged to. The first Save
    // names "menus", which none of the lists holds, next to "orders", which two of them hold.
    render(
      <>
        <Config id="-orders" n="orders" tags={['orders']} />
        <Config id="-both" n="both" tags={['baskets', 'orders']} />
        <Config id="-other" n="other" tags={['baskets']} />
        <Save onSuccess={() => {}} invalidates={['orders', 'menus']} />
        <Save onSuccess={failed} invalidates={['baskets']} />
      </>,
    );
    // The three first loads must be over before replies are held, or one of them would take a
    // reply meant for the submit or a reload.
    await waitFor(() => expect(answered).toHaveLength(3));
    const saves = screen.getAllByTestId('save');

    // Used in order of arrival: the first holds the submit, the other two hold the reloads it
    // causes.
    const releases = [hold(PATH), hold(PATH), hold(PATH)];
    fireEvent.press(saves[0]);
    await waitFor(() => expect(asked()).toBe(4)); // the submit's own call, held
    releases[0]();
    // one reload of each list that holds "orders", held while the lists show no spinner
    await waitFor(() => expect(asked()).toBe(6));
    expect([state('-orders'), state('-both'), state('-other')]).toEqual(['idle', 'idle', 'idle']);
    releases[1]();
    releases[2]();
    // Three first loads and two reloads make 5. The submit calls the endpoint directly, not
    // through load, and so leaves no entry.
    await waitFor(() => expect(answered).toHaveLength(5));
    // Skips the three first loads and sorts the rest, since the two reloads may be answered in
    // either order.
    expect(answered.slice(3).sort()).toEqual(['both', 'orders']);
    // Any further reload, such as one of the list tagged only "baskets", would have arrived by now
    // and raised the count above 6.
    await barrier();
    expect(asked()).toBe(6);

    // Two lists hold "baskets", so a reload after this failed submit would push the count past 7,
    // which is the earlier 6 plus the submit itself.
    behave(PATH, { result: { code: 500, msg: '保存失败' } });
    fireEvent.press(saves[1]);
    await waitFor(() => expect(asked()).toBe(7));
    await barrier();
    expect(asked()).toBe(7);
    expect(failed).not.toHaveBeenCalled();
  });
});
