/*
 * Checks the two pure launch rules by table, without storage, server or screen. restorableRole
 * turns three stored values into a role or null, and homeAfterRestart turns a role and a
 * sub-module into a route name.
 */
import { homeAfterRestart, restorableRole } from './launchRules';

describe('restorableRole', () => {
  // The toString row guards against a lookup that also finds inherited keys, such as the in
  // operator on a plain object.
  it.each([
    ['everything stored', { consent: '1798416000000', token: 't', role: 'supplier' }, 'supplier'],
    ['consent read back as a number', { consent: 1798416000000, token: 't', role: 'chef' }, 'chef'],
    ['no consent', { consent: null, token: 't', role: 'chef' }, null],
    ['an empty consent', { consent: '', token: 't', role: 'chef' }, null],
    ['a consent that could not be read', { consent: undefined, token: 't', role: 'chef' }, null],
    ['no token', { consent: '1', token: null, role: 'user' }, null],
    ['an empty token', { consent: '1', token: '', role: 'user' }, null],
    ['no role', { consent: '1', token: 't', role: null }, null],
    ['a role that is not a role key', { consent: '1', token: 't', role: 'admin' }, null],
    ['a prototype key as role', { consent: '1', token: 't', role: 'toString' }, null],
  ])('%s', (_n, stored, expected) => {
    expect(restorableRole(stored)).toBe(expected);
  });
});

describe('homeAfterRestart', () => {
  // null, 'Boss' and the empty text match no admin sub-module, so the role alone picks the home.
  it.each([
    ['chef', 'Normal', 'Chef'],
    ['supplier', 'Normal', 'Supplier/TopTabIndex'],
    ['user', 'Normal', 'User'],
    ['chef', 'ChefAdmin', 'ChefAdmin'],
    ['supplier', 'SupplierAdmin', 'SupplierAdmin'],
    ['supplier', null, 'Supplier/TopTabIndex'],
    ['chef', 'Boss', 'Chef'],
    ['user', '', 'User'],
  ] as const)('%s with %s lands on %s', (role, sub, home) => {
    expect(homeAfterRestart(role, sub)).toBe(home);
  });
});
