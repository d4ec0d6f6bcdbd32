// The removed goods against the local backend: the off-shelf goods of the supplier, a card opening its detail,
// a reload on every focus that drops goods put back on the shelf, and a failed load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../testing';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. Imports run
 * before this line, so the factory gets it through `() => mockApi`, which is read at a later call
 * instead of while the modules load.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
jest.mock('../../../api', () =>
  require('../testing').countedApi(jest.requireActual('../../../api'), ['GetApiSupplierMaterialList'], () => mockApi),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
settleEachTest(mockApi);

/**
 * Strips the prefix from the test ids, so the result is the goods ids as strings in the order
 * drawn. The filler cell of an odd grid has no test id and does not show up here.
 */
const cards = () =>
  screen.queryAllByTestId(/^removed-goods-/).map(card => card.props.testID.slice('removed-goods-'.length));
/**
 * The blur has to come first so that the focus counts as a return to the screen; settling
 * afterwards lets the reload finish before the grid is read.
 */
const comeBack = async (fire: (event: 'focus' | 'blur') => unknown) => {
  await fire('blur');
  await fire('focus');
  await settle(mockApi);
};

it('shows the off-shelf goods; a card opens its detail; a goods put back on the shelf is gone on return', async () => {
  const { navigation, fire } = await renderScreen('RemovedGoods', undefined, { role: 'supplier', signedIn: true });
  await settle(mockApi);
  expect(cards()).toEqual(['5005', '5010']);
  // Numbers sent in a query arrive at the backend as text, hence the quoted values.
  expect(requestsTo('/api/supplier/material/list')[0].query).toMatchObject({ status: '2', limit: '9007199254740991' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('removed-goods-5010'));
  });
  expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 5010, from: 'SupplierIndex' });
  // The record is changed in the backend state, behind the screen's back. Status 1 no longer fits
  // the query's status 2, so 5010 can vanish only through a new request.
  local.backend.state.materials.find((m: { material_id: number }) => m.material_id === 5010).status = 1;
  await comeBack(fire);
  expect(cards()).toEqual(['5005']);
});

it.each([
  ['its message', { code: 1, msg: '服务繁忙', data: null }, '服务繁忙'],
  ['"获取数据失败" without one', { code: 500, msg: '', data: null }, '获取数据失败'],
])('a failed reload shows %s and keeps the grid', async (_n, result, message) => {
  const { fire } = await renderScreen('RemovedGoods', undefined, { role: 'supplier', signedIn: true });
  await settle(mockApi);
  // Set after the first load has settled, so the grid already holds both goods when the failing
  // reply comes.
  behave('/api/supplier/material/list', { result });
  await comeBack(fire);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await waitFor(() => expect(cards()).toEqual(['5005', '5010']));
});
