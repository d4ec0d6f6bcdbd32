// "RegisterForm": the role's info form in the register scene under a header that names the role.
import * as React from 'react';
import { View } from '../../../kit';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { ChefFormPage, SupplierFormPage, UserFormPage } from '../info/pages';
import { isRoleKey } from '../signIn';
import { registerTitle } from './registerRules';

const PAGES = { chef: ChefFormPage, supplier: SupplierFormPage, user: UserFormPage } as const;

export default function RegisterForm({ utils, screen }: ScreenProps<'RegisterForm'>) {
  const mode = screen.route.params?.mode;
  // A mode such as "driver" gives null, so the header stands alone with the plain title "注册". The
  // guard also narrows the mode, which makes indexing PAGES valid.
  const Page = isRoleKey(mode) ? PAGES[mode] : null;
  return (
    <View style={styles.page}>
      <ScreenHeader navigation={screen.navigation} title={registerTitle(mode)} />
      {Page ? <Page createPopupWebview={utils.createPopupWebview} navigation={screen.navigation} /> : null}
    </View>
  );
}

/**
 * `as const` keeps "stretch" a literal type; widened to string it would not fit the style's type.
 */
const styles = { page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#ffffff' } };
