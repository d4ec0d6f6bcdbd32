// "User/UserInfo": the signed-in platform user's own data.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { INFO_SCENE_ENUM } from './infoScene';
import { UserForm } from './user/UserForm';

/**
 * Draws the platform user's form fixed to the self-info scene, passing on the popup opener from
 * `utils` and the navigation object from `screen`.
 */
export default function UserInfoPage({ utils, screen }: ScreenProps<'User/UserInfo'>) {
  return (
    <UserForm
      infoScene={INFO_SCENE_ENUM.SELF_INFO}
      createPopupWebview={utils.createPopupWebview}
      navigation={screen.navigation}
    />
  );
}
