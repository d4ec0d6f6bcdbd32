// The container's reference for code outside screens.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './types';

export const navigationRef = createNavigationContainerRef<AppParamList>();
