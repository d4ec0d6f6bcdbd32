// "SupplierAdmin": the platform administrator's tab home, the supplier shell's tab home with the admin's pages
// and flags: the common goods with price edits, the goods form, and a My page with sign-out.
import * as React from 'react';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { ScreenProps } from '../../../navigation/types';
import { HouseIcon, PersonIcon, PlusSquareIcon } from '../shell/icons';
import { TabHome, type TabHomeKind } from '../shell/TabIndexScreen';
import { ADMIN_TAB_HOME, TabItemKey } from '../shell/tabIndexRules';

const ADMIN_HOME: TabHomeKind = {
  items: {
    [TabItemKey.Index]: {
      children: lazyScreen(() => import('../../shop/ShopHomeScreen').then(m => ({ default: m.AdminApp })), 'AdminApp'),
      icon: HouseIcon,
    },
    [TabItemKey.Add]: {
      children: lazyScreen(() => import('../goods/NewGoodsTab'), 'NewGoodsTab'),
      icon: PlusSquareIcon,
    },
    [TabItemKey.My]: {
      children: lazyScreen(() => import('./SupplierAdminMyScreen'), 'SupplierAdminMy'),
      icon: PersonIcon,
    },
  },
  flags: ADMIN_TAB_HOME,
};

export function SupplierAdmin(props: ScreenProps<'SupplierAdmin'>) {
  return <TabHome props={props} kind={ADMIN_HOME} />;
}

export default SupplierAdmin;
