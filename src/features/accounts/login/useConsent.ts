// The privacy consent of the welcome screen: read once, stored on "同意", refused on "不同意".
import * as React from 'react';
import { BackHandler, Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import AppStorage from '../../../core/storage';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { isStored } from '../launch/launchRules';
import { AllowPermissionKey } from '../signIn';
import { AllowPermissionState, refusalOn, type AllowPermissionStateType } from './consentRules';

/**
 * Starts at UnAllow on each mount and moves to Allow by one of two paths: a stored answer found by
 * the effect, or agree. refuse leads to UnAllow2Exit where the app is not exited, and agree still
 * works from there, as it does not look at the current state.
 */
export function useConsent() {
  const dispatch = useStoreDispatch();
  const [state, setState] = React.useState<AllowPermissionStateType>(AllowPermissionState.UnAllow);

  React.useEffect(() => {
    let alive = true;
    dispatch({ type: DispatchAction.ResetStore });
    if (Platform.OS === 'ios') {
      // Asking once makes iOS offer the network permission early; the answer is not used.
      NetInfo.fetch().catch(() => {});
    }
    // The read may finish after the screen is gone; alive then stops the state change.
    AppStorage.getItem(AllowPermissionKey).then(value => {
      if (alive && isStored(value)) {
        setState(AllowPermissionState.Allow);
      }
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const agree = React.useCallback(async () => {
    // The write comes first: if it fails, the state stays as it was.
    await AppStorage.setItem(AllowPermissionKey, String(Date.now()));
    setState(AllowPermissionState.Allow);
  }, []);

  const refuse = React.useCallback(() => {
    if (refusalOn(Platform.OS) === 'exit') {
      BackHandler.exitApp();
    } else {
      setState(AllowPermissionState.UnAllow2Exit);
    }
  }, []);

  return { state, agree, refuse };
}
