// The address book routes: this area's one public entry.
import type { CreateAddressParams } from './useCreateAddress';
import type { ManageAddressParams } from './useManageAddress';
import type { AddAddressParams } from './old/AddAddressScreen';
import type { OldManageAddressParams } from './old/OldManageAddressScreen';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';

/**
 * Maps the four route names of the address area to the params their screens take, and pairs them
 * with lazily loaded screen modules. The params come in through type-only imports, which are
 * erased at compile time, so reading this table pulls in no screen code.
 */
export type AddressesParamList = {
  'Address/ManageAddress': OldManageAddressParams;
  'Com/ManageAddress': ManageAddressParams;
  'Com/CreateAddress': CreateAddressParams;
  'Address/AddAddress': AddAddressParams;
};

/**
 * Each import() sits inside an arrow function, so a screen's module is not requested until
 * lazyScreen calls it. Names must match the strings given to navigate, such as 'Com/CreateAddress'
 * in the address book.
 */
export const AddressRoutes: RouteGroup<AddressesParamList> = [
  {
    name: 'Address/ManageAddress',
    component: lazyScreen(() => import('./old/OldManageAddressScreen'), 'ManageAddress'),
    options: { title: '管理地址' },
  },
  {
    name: 'Com/ManageAddress',
    component: lazyScreen(() => import('./ManageAddressScreen'), 'ComManageAddress'),
    options: { title: '管理地址' },
  },
  {
    name: 'Com/CreateAddress',
    component: lazyScreen(() => import('./CreateAddressScreen'), 'CreateAddress'),
    options: { title: '创建地址', headerShown: true },
  },
  {
    name: 'Address/AddAddress',
    component: lazyScreen(() => import('./old/AddAddressScreen'), 'AddAddress'),
    options: { title: '添加地址', headerShown: true },
    initialParams: { mode: 'add' },
  },
];
