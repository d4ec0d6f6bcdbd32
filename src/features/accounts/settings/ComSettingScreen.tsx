// Settings of chefs and platform users.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { SettingList } from './SettingList';

export default function ComSettingScreen({ screen }: ScreenProps<'Common/Setting'>) {
  return <SettingList navigation={screen.navigation} />;
}
