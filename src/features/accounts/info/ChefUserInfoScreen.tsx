// "Chef/UserInfo": the signed-in chef's own data.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { ChefForm } from './chef/ChefForm';
import { INFO_SCENE_ENUM } from './infoScene';

/**
 * Draws the chef form fixed to the self-info scene, handing on the popup opener from `utils` and
 * the navigation object from `screen`.
 */
export default function UserInfoPage({ utils, screen }: ScreenProps<'Chef/UserInfo'>) {
  return (
    <ChefForm
      infoScene={INFO_SCENE_ENUM.SELF_INFO}
      createPopupWebview={utils.createPopupWebview}
      navigation={screen.navigation}
    />
  );
}
