// The one registry of routes: it joins the areas' route groups in their fixed order. Each area's routes.ts
// is its one public entry; a screen not written yet is a stand-in that shows its route's name.
// This file is the one place where the navigation layer reads the feature areas.
import { LaunchRoutes, LoginRoutes, SettingRoutes, type AccountsParamList } from '../features/accounts/routes';
import { AddressRoutes, type AddressesParamList } from '../features/addresses/routes';
import { CommonPageRoutes, SearchRoutes, type CommonParamList } from '../features/common/routes';
import { ChefAdminRoutes, ChefRecipeRoutes, ChefRoutes, type ChefParamList } from '../features/chef/routes';
import { UserRoutes, type PlatformUserParamList } from '../features/platformUser/routes';
import { SupplierAdminRoutes, SupplierRoutes, type SupplierParamList } from '../features/supplier/routes';
import type { RouteConfig } from './types';

/** The common group: the launch screen, addresses, search, settings, web page and lab, from three areas. */
const CommonRoutes: RouteConfig[] = [
  ...LaunchRoutes,
  ...AddressRoutes,
  ...SearchRoutes,
  ...SettingRoutes,
  ...CommonPageRoutes,
];

export {
  SupplierRoutes,
  ChefAdminRoutes,
  ChefRecipeRoutes,
  ChefRoutes,
  CommonRoutes,
  LoginRoutes,
  SupplierAdminRoutes,
  UserRoutes,
};

/** Every route's name and parameters. */
type JoinedParamList = SupplierParamList &
  ChefParamList &
  AccountsParamList &
  AddressesParamList &
  CommonParamList &
  PlatformUserParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends JoinedParamList {}
  }
}

/** The stack's routes: the groups joined in their fixed order. */
export const AppRoutes: RouteConfig[] = [
  ...SupplierRoutes,
  ...ChefAdminRoutes,
  ...ChefRoutes,
  ...CommonRoutes,
  ...LoginRoutes,
  ...SupplierAdminRoutes,
  ...UserRoutes,
];

/** The stack's first route. */
export const InitialRouteName = 'LaunchScreen';
