// The root component: NewStore around Main, which lays the providers, the service hosts, the screen stack and
// the global components in their fixed order and keeps NewStore told of the app state and the root size.
import * as React from 'react';
import {
  AppState,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
} from 'react-native';
// the root view alone (see gestureRoot.d.ts)
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getBuildEnv } from '../core/env';
import NewStore, { DispatchAction, useStoreDispatch } from '../core/store';
import { Navigation, navigationRef } from '../navigation';
import { RootColorContext } from '../kit/style/ColorTable';
import { FetchWebResouce } from '../bridge/FetchWebResouce';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../kit/MainContext';
import { Manager, toast } from '../services';
import { initialChinaList } from '../services/chinaArea';
import { RoleClassifyProvider } from '../data';

/** Outside release builds: opens the developer lab once the stack is ready. */
export function LabButton() {
  const open = () => {
    if (navigationRef.isReady()) {
      navigationRef.navigate('Common/Lab');
    }
  };
  return (
    <TouchableOpacity style={styles.lab} activeOpacity={0.8} onPress={open} testID="lab-button">
      <Text style={styles.labText}>LAB</Text>
    </TouchableOpacity>
  );
}

export function Main() {
  const dispatch = useStoreDispatch();
  const { list, value } = useGlobalComponentList(toast);

  React.useEffect(() => {
    dispatch({ type: DispatchAction.SetAppState, payload: AppState.currentState });
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next !== 'active') {
        Keyboard.dismiss();
      }
      dispatch({ type: DispatchAction.SetAppState, payload: next });
    });
    return () => subscription.remove();
  }, [dispatch]);

  const onProbeLayout = React.useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      dispatch({ type: DispatchAction.SetDeviceInfo, payload: { width: Math.ceil(width), height: Math.ceil(height) } });
    },
    [dispatch],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <MainContext.Provider value={value}>
        <FetchWebResouce />
        <View style={styles.probe} pointerEvents="none" onLayout={onProbeLayout} testID="root-size-probe" />
        <SafeAreaProvider>
          <KeyboardProvider>
            <RootColorContext>
              <RoleClassifyProvider>
                <Manager />
                <Navigation />
                <GlobalComponents list={list} />
                {getBuildEnv() !== 'release' ? <LabButton /> : null}
              </RoleClassifyProvider>
            </RootColorContext>
          </KeyboardProvider>
        </SafeAreaProvider>
      </MainContext.Provider>
    </GestureHandlerRootView>
  );
}

export default function App() {
  React.useEffect(() => {
    // The app does not wait for the area table and ignores a failure: the chooser loads it again when opened.
    initialChinaList().catch(() => {});
  }, []);
  return (
    <NewStore>
      <Main />
    </NewStore>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  probe: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    left: '-100%',
    top: '-100%',
    opacity: 0,
    zIndex: -999,
  },
  lab: {
    position: 'absolute',
    right: 16,
    bottom: 360,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(224, 46, 36, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    // above the screens, below every sheet and dialog (from 99 up); no elevation, which would lift it on Android
    zIndex: 90,
  },
  labText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});
