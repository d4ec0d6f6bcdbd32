// The page wrappers: each shows its role's form in one scene with the screen's popup opener.
import * as React from 'react';
import type { PopupOpener } from '../../../forms';
import type { ScreenNavigation } from '../../../navigation/types';
import { ChefForm } from './chef/ChefForm';
import { INFO_SCENE_ENUM } from './infoScene';
import { SupplierForm } from './supplier/SupplierForm';
import { UserForm } from './user/UserForm';

export type FormPageProps = {
  createPopupWebview?: PopupOpener;
  navigation?: Pick<ScreenNavigation, 'navigate' | 'replace'>;
};

/**
 * Every wrapper fixes the REGISTER scene, where useInfoForm passes null params instead of loading
 * a stored record, so the form starts from an empty one. The props are spread after infoScene;
 * FormPageProps must stay without that key, or a caller's value would win.
 */
export const ChefFormPage = (props: FormPageProps) => <ChefForm infoScene={INFO_SCENE_ENUM.REGISTER} {...props} />;
export const SupplierFormPage = (props: FormPageProps) => (
  <SupplierForm infoScene={INFO_SCENE_ENUM.REGISTER} {...props} />
);
export const UserFormPage = (props: FormPageProps) => <UserForm infoScene={INFO_SCENE_ENUM.REGISTER} {...props} />;
