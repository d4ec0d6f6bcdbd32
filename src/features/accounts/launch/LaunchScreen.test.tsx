// The launch decision against the local backend's role info endpoints, on a fake clock.
import { act, screen } from '@testing-library/react-native';
import AppStorage from '../../../core/storage';
import { renderScreen } from '../../../navigation/testing';

// The factory calls require itself because babel-jest lifts jest.mock above the imports, where
// bindings of this module are not set yet.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();

beforeEach(() => {
  // setImmediate, nextTick and queueMicrotask stay real so that requests and storage can make
  // progress, while setTimeout moves only when a test calls advance.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROLE_PATHS = ['/api/chef', '/api/supplier', '/api/platform-user'];
/**
 * Reads the backend's list afresh on each call and keeps only the three role info paths, so other
 * traffic never disturbs the counts.
 */
const roleRequests = () => local.backend.requests.filter((r: { path: string }) => ROLE_PATHS.includes(r.path));
/** Whether the secure store still holds a token (a 401's reply removes it once handled). */
const tokenKept = () => require('react-native-keychain').__entries.size > 0;

/** Lets real I/O (the request, storage) run until `done` holds, without moving the fake clock. */
async function until(done: () => boolean) {
  // The bound of 2000 turns makes a condition that never holds end in the failing expect below
  // instead of a hanging test.
  for (let i = 0; i < 2000 && !done(); i += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  expect(done()).toBe(true);
}

const settle = () => until(() => true).then(() => until(() => true));

/**
 * Has to finish before mount, because useLaunch starts reading storage as soon as the screen is
 * mounted. The writes go one after another through AppStorage, the module the hook reads from.
 */
async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await AppStorage.setItem(key, value);
  }
}

async function mount() {
  // The rendered store is renamed to handle because store is already the seeding function of this
  // file.
  const { navigation, store: handle, ...view } = await renderScreen('LaunchScreen', undefined);
  return { replace: navigation.replace, handle, view };
}

/**
 * The async act also flushes the promise callbacks and state updates that the fired timers set
 * off.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The launch rules ask only that the consent is present and not an empty text, so the number
 * itself decides nothing.
 */
const CONSENT = { UserAllowPermission: '1798416000000' };

describe('launch screen', () => {
  it('shows the logo, the brand and its latin line', async () => {
    await mount();
    expect(screen.getByText('Tablora')).toBeOnTheScreen();
    expect(screen.getByText('TABLORA')).toBeOnTheScreen();
    await settle();
  });

  // The rows stop at different points: without consent the hook returns before it reads role and
  // token, while the other three are turned down by restorableRole.
  it.each([
    ['no consent, even with a sign-in stored', { token: 'seed-token-chef', businessModule: 'chef' }],
    ['consent without a token', { ...CONSENT, businessModule: 'chef' }],
    ['a token without a role', { ...CONSENT, token: 'seed-token-chef' }],
    ['a role that is no role key', { ...CONSENT, token: 'seed-token-chef', businessModule: 'admin' }],
  ])('%s: no request, and the login screen at 3000 ms', async (_n, values) => {
    await store(values);
    const { replace, handle } = await mount();
    await settle();
    // The fake clock stands still while storage is read, so the fallback is due at exactly 3000:
    // nothing may happen at 2999, and one more millisecond must fire it.
    await advance(2999);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(replace.mock.calls).toEqual([['Login']]);
    expect(roleRequests()).toHaveLength(0);
    expect(handle.getState().mainRole).toBeNull();
  });

  // The path follows the role alone and the home follows the sub-module. A missing one and the
  // unknown 'Boss' both end in the role's own home.
  it.each([
    ['supplier', 'seed-token-supplier', 'Normal', '/api/supplier', 'Supplier/TopTabIndex'],
    ['chef', 'seed-token-chef', 'Normal', '/api/chef', 'Chef'],
    ['user', 'seed-token-user', 'Normal', '/api/platform-user', 'User'],
    ['chef', 'seed-token-chef', 'ChefAdmin', '/api/chef', 'ChefAdmin'],
    ['supplier', 'seed-token-supplier', 'SupplierAdmin', '/api/supplier', 'SupplierAdmin'],
    ['chef', 'seed-token-chef', undefined, '/api/chef', 'Chef'],
    ['supplier', 'seed-token-supplier', 'Boss', '/api/supplier', 'Supplier/TopTabIndex'],
  ])('%s with %s and sub-module %s asks %s and lands on %s before the timer', async (role, token, sub, path, home) => {
    // With sub undefined the key is left out altogether, so the hook meets a sub-module that was
    // never stored.
    await store({ ...CONSENT, token, businessModule: role, ...(sub ? { subBusinessModule: sub } : {}) });
    const { replace, handle } = await mount();
    // No time is advanced here, so a replace can come only from the server's answer and not from
    // the fallback.
    await until(() => replace.mock.calls.length > 0);
    expect(replace.mock.calls).toEqual([[home]]);
    expect(handle.getState().mainRole).toBe(role);
    expect(roleRequests().map((r: { path: string }) => r.path)).toEqual([path]);
    expect(roleRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
    await advance(5000);
    expect(replace).toHaveBeenCalledTimes(1); // the fallback was cancelled
  });

  // The last column says whether the token must be gone afterwards. Only the 401 row expects that;
  // the other failures leave the stored token in place.
  it.each([
    ['an unknown token (HTTP 401), which is removed', 'seed-token-gone', undefined, true],
    ["another role's token (code 403)", 'seed-token-user', undefined, false],
    ['a server failure', 'seed-token-chef', { status: 500 }, false],
    ['a non-zero code', 'seed-token-chef', { result: { code: 1, msg: '服务维护中' } }, false],
  ])('a check that fails with %s ends on the login screen at 3000 ms', async (_n, token, behaviour, removed) => {
    if (behaviour) {
      behave('/api/chef', behaviour);
    }
    await store({ ...CONSENT, token, businessModule: 'chef', subBusinessModule: 'Normal' });
    const { replace, handle } = await mount();
    await until(() => roleRequests().length === 1);
    // Holds at once for the rows that keep their token. The 401 row waits for the removal, so that
    // the storage check at the end does not run ahead of it.
    await until(() => !removed || !tokenKept());
    await settle();
    expect(replace).not.toHaveBeenCalled();
    await advance(3000);
    expect(replace.mock.calls).toEqual([['Login']]);
    expect(handle.getState().mainRole).toBeNull();
    expect(await AppStorage.getItem('token')).toBe(removed ? null : token);
  });

  it('after a 401 the next start sends no role request', async () => {
    await store({ ...CONSENT, token: 'seed-token-gone', businessModule: 'chef' });
    const first = await mount();
    await until(() => roleRequests().length === 1);
    await until(() => !tokenKept());
    await advance(3000);
    first.view.unmount();
    await until(() => true);
    const second = await mount();
    await settle();
    await advance(3000);
    expect(second.replace.mock.calls).toEqual([['Login']]);
    // The list spans both starts, so a length of 1 means that the first start made the only role
    // request.
    expect(roleRequests()).toHaveLength(1);
  });

  it('an answer after the timer records the role but changes no screen', async () => {
    behave('/api/supplier', { delayMs: 500 });
    await store({ ...CONSENT, token: 'seed-token-supplier', businessModule: 'supplier', subBusinessModule: 'Normal' });
    const { replace, handle } = await mount();
    await until(() => roleRequests().length === 1);
    // Both timers come due in this one step, but the reply still has to travel through real I/O,
    // so the fallback is the first to act.
    await advance(3000); // the fallback fires; the server's delay has passed too
    expect(replace.mock.calls).toEqual([['Login']]);
    // The role arrives although Login is already shown, because the hook dispatches before it
    // looks at fired. The second check proves that no further replace followed.
    await until(() => handle.getState().mainRole === 'supplier');
    expect(replace.mock.calls).toEqual([['Login']]);
  });

  it('once unmounted it drops the timer and a late answer', async () => {
    behave('/api/supplier', { delayMs: 500 });
    await store({ ...CONSENT, token: 'seed-token-supplier', businessModule: 'supplier', subBusinessModule: 'Normal' });
    const { replace, handle, view } = await mount();
    await until(() => roleRequests().length === 1);
    view.unmount();
    // 600 ms is past the server's delay of 500 ms, and the 5000 ms below go past the fallback's
    // 3000 ms.
    await advance(600);
    await settle();
    await advance(5000);
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(handle.getState().mainRole).toBeNull();
  });
});
