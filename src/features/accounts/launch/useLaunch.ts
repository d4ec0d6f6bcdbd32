// The launch decision: restore a stored sign-in into its home, else hand over to the login screen.
import * as React from 'react';
import { Platform, StatusBar } from 'react-native';
import AppStorage from '../../../core/storage';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import type { ScreenNavigation } from '../../../navigation/types';
import { AllowPermissionKey, BusinessModuleKey, RoleInfoApi, SubBusinessModuleKey, TokenKey } from '../signIn';
import { homeAfterRestart, isStored, LAUNCH_FALLBACK_MS, restorableRole } from './launchRules';

export function useLaunch(navigation: ScreenNavigation<'LaunchScreen'>) {
  const dispatch = useStoreDispatch();
  // The effect below runs once and would keep the first render's navigation and dispatch. The ref
  // is refreshed after each render, so late steps use the current ones.
  const latest = React.useRef({ navigation, dispatch });
  React.useLayoutEffect(() => {
    latest.current = { navigation, dispatch };
  });

  React.useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }

    // Once the screen is gone (replaced, or its route shown as a web page) nothing of the chain acts.
    let alive = true;
    let fired = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    (async () => {
      const consent = await AppStorage.getItem(AllowPermissionKey);
      if (!alive) {
        return;
      }
      // Armed before the remaining reads and the role request, so a slow or refused check still
      // ends on the login screen 3000 ms after the consent was read.
      timer = setTimeout(() => {
        fired = true;
        latest.current.navigation.replace('Login');
      }, LAUNCH_FALLBACK_MS);
      if (!isStored(consent)) {
        return;
      }
      const [role, token] = await Promise.all([AppStorage.getItem(BusinessModuleKey), AppStorage.getItem(TokenKey)]);
      const restoring = restorableRole({ consent, token, role });
      if (!alive || restoring === null) {
        return;
      }
      const result = await RoleInfoApi[restoring]();
      const sub = await AppStorage.getItem(SubBusinessModuleKey);
      if (!alive || result.code !== 0) {
        return;
      }
      // Dispatched before fired is tested: an answer at 3200 ms still records the role but does
      // not replace the login screen.
      latest.current.dispatch({ type: DispatchAction.SetMainRole, payload: restoring });
      if (fired) {
        return;
      }
      // Without this the fallback would later replace the home with Login.
      clearTimeout(timer);
      latest.current.navigation.replace(homeAfterRestart(restoring, sub));
    })();

    return () => {
      // An unmount during the consent read finds no timer to clear, and the first alive check then
      // keeps one from being armed.
      alive = false;
      clearTimeout(timer);
    };
  }, []);
}
