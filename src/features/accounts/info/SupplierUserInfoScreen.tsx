// "Supplier/UserInfo": the signed-in supplier's own data and marker colour.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { INFO_SCENE_ENUM } from './infoScene';
import { SupplierForm } from './supplier/SupplierForm';

/**
 * Draws the supplier form fixed to the self-info scene, with the popup opener taken from `utils`
 * and the navigation object from `screen`, both passed on unchanged.
 */
export default function SupplierFormPage({ utils, screen }: ScreenProps<'Supplier/UserInfo'>) {
  return (
    <SupplierForm
      infoScene={INFO_SCENE_ENUM.SELF_INFO}
      createPopupWebview={utils.createPopupWebview}
      navigation={screen.navigation}
    />
  );
}
