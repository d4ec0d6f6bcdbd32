// What the picker row draws and opens, per props.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AddressRecord } from '../../api/models';
import { PickAddress, type PickAddressProps } from './PickAddress';

/**
 * The `mock` prefix is required: Jest lifts the factory below above this line and accepts outer
 * variables only under such names. `useNavigation` reads it at render time, when it is set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The default search finds nothing, so a row without `data` stays empty and the button cases
// depend on props alone.
jest.mock('./addressApi', () => ({ queryDefaultAddress: jest.fn(() => Promise.resolve(undefined)) }));
// This promise never settles, so nothing that waits for the area list can redraw the row in the
// middle of a test.
jest.mock('../../services', () => ({ initialChinaList: jest.fn(() => new Promise(() => undefined)) }));

/**
 * The empty `phone2` is deliberate input for the contact line, which must drop it without leaving
 * a trailing space.
 */
const home: AddressRecord = {
  id: 5001,
  name: '张三',
  address_area_code: '440106',
  address_detail: '天河路385号',
  phone1: '13800138000',
  phone2: '',
};

// Clears the recorded calls, so that a test reads only its own presses.
beforeEach(() => mockNavigation.navigate.mockReset());

/** Renders the row and lets its first hand-off read settle. */
async function draw(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

// Quick edit needs an address and is on unless switched off; quick add needs only its flag. When
// both show, edit comes first.
it.each<[string, Partial<PickAddressProps>, string[]]>([
  ['no address, no quick add: no button line', {}, []],
  ['no address, quick add', { showQuicklyAdd: true }, ['pick-address-quick-add']],
  ['an address: quick edit by default', { data: home }, ['pick-address-quick-edit']],
  ['an address, quick edit off', { data: home, showQuicklyEdit: false }, []],
  [
    'an address and quick add',
    { data: home, showQuicklyAdd: true },
    ['pick-address-quick-edit', 'pick-address-quick-add'],
  ],
])('%s', async (_, props, buttons) => {
  await draw(<PickAddress platform="chef" {...props} />);
  expect(screen.queryAllByTestId(/^pick-address-quick-/).map(b => b.props.testID)).toEqual(buttons);
});

// An empty array counts as no address. The redraw with `home` then has to replace the placeholder
// within the same mounted row.
it('draws the empty look, and an address with its contact line', async () => {
  const view = await draw(<PickAddress platform="chef" data={[]} />);
  expect(screen.getByText('收货地址')).toBeTruthy();
  expect(screen.getByText('请选择地址信息')).toBeTruthy();
  view.rerender(<PickAddress platform="chef" data={home} />);
  expect(screen.getByTestId('pick-address-contact').props.children).toBe('张三 13800138000');
  expect(screen.getByTestId('pick-address-detail').props.children).toBe('天河路385号');
});

// Three presses on one mounted row must carry one and the same key, since the row listens for the
// answer under that key whichever screen gives it.
it('opens the book and the editor with its own key', async () => {
  await draw(<PickAddress platform="supplier" chef_id={101} data={home} showQuicklyAdd />);
  fireEvent.press(screen.getByTestId('pick-address'));
  fireEvent.press(screen.getByTestId('pick-address-quick-edit'));
  fireEvent.press(screen.getByTestId('pick-address-quick-add'));
  // Taken in press order: the row itself, quick edit, quick add.
  const [book, edit, add] = mockNavigation.navigate.mock.calls;
  const key = book[1].uniqueId;
  expect(key).toMatch(/^address_\d+_[0-9a-z]{9}$/);
  expect(book).toEqual(['Com/ManageAddress', { uniqueId: key, platform: 'supplier', chef_id: 101 }]);
  expect(edit).toEqual([
    'Com/CreateAddress',
    { mode: 'quickEdit', addressData: home, uniqueId: key, platform: 'supplier', chef_id: 101 },
  ]);
  expect(add).toEqual(['Com/CreateAddress', { mode: 'add', uniqueId: key, platform: 'supplier', chef_id: 101 }]);
});
