// renderScreen: a route's screen drawn at once by name, its parameters, the store's role, the sign-in and the hosts.
import { act, screen } from '@testing-library/react-native';
import { getToken } from '../core/token';
import { toast } from '../services';
import { createPlaceholderScreen } from './placeholders';
import { renderScreen } from './testing';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('../core/env', () => require('../../jest/localBackend').envPointingHere());
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
require('../../jest/localBackend').startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// a stand-in screen, drawn under a route in place of its own
const StandIn = createPlaceholderScreen('StandIn');

describe('renderScreen', () => {
  // `renderScreen` awaits the lazy screen's `preload`, so the title can be read with `getByText`
  // at once. The picture's label may come later, hence `findByText`. `setParams` merges `{ mode:
  // 'user' }` over `{ mode: 'chef' }` and draws again.
  it("draws a lazily loaded route's screen at once with its parameters, and again after setParams", async () => {
    const { navigation } = await renderScreen('RegisterForm', { mode: 'chef' });
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.getByText('厨师注册')).toBeOnTheScreen();
    expect(await screen.findByText('厨师头像')).toBeOnTheScreen();
    act(() => navigation.setParams({ mode: 'user' }));
    expect(screen.getByText('用户注册')).toBeOnTheScreen();
    expect(await screen.findByText('用户头像')).toBeOnTheScreen();
  });

  it("draws a given screen in place of the route's, and refuses a route without a screen of its own", async () => {
    await renderScreen('MyPoints', undefined, { component: StandIn });
    expect(screen.getByTestId('placeholder-screen')).toHaveTextContent('MyPoints');
    await expect(renderScreen('ChefAdmin', undefined)).rejects.toThrow('route ChefAdmin has no screen of its own');
  });

  it("puts the role into the store and signs in with the role's seed token", async () => {
    const { store } = await renderScreen('MyPoints', undefined, {
      role: 'supplier',
      signedIn: true,
      component: StandIn,
    });
    expect(store.getState().mainRole).toBe('supplier');
    expect(await getToken()).toBe('seed-token-supplier');
    // Without a role there is no seed token to choose, so the call rejects before it sets a token
    // or draws.
    await expect(renderScreen('MyPoints', undefined, { signedIn: true, component: StandIn })).rejects.toThrow(
      'signedIn needs a role',
    );
  });

  // The toast is called from outside the tree, so it shows only because the helper's providers
  // mount `Manager`.
  it('mounts the service hosts: a toast shows', async () => {
    await renderScreen('MyPoints', undefined, { component: StandIn });
    act(() => toast('已保存'));
    expect(await screen.findByText('已保存')).toBeOnTheScreen();
  });
});
