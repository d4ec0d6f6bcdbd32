// The lab's stored environment choices and what its buttons do.
import * as React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getApiBaseUrl,
  getApiEnv,
  getBuildEnv,
  getWebviewBaseUrl,
  getWebviewEnv,
  resetEnv,
  setApiEnv,
  setWebviewEnv,
  type EnvName,
} from '../../../core/env';
import { useStoreSelector } from '../../../core/store';
import { systemAlert } from './alert';
import { configRows, InitPasswordShownKey, selectableEnvs, userBlocks } from './labRules';

/**
 * Joins two sources: the store, read through selectors, and the environment module, whose values
 * React does not watch. The two `useState` copies exist so that a switch draws the screen again.
 */
export function useLab() {
  const buildEnv = getBuildEnv();
  const options = selectableEnvs(buildEnv);
  // The getter is passed uncalled, so React runs it for the first render only; later changes must
  // go through `setApi`.
  const [apiEnv, setApi] = React.useState<EnvName>(getApiEnv);
  const [webviewEnv, setWebview] = React.useState<EnvName>(getWebviewEnv);

  // Each part is selected separately so that the memo below rebuilds the blocks only when one of
  // these four changes.
  const supplierModule = useStoreSelector(s => s.supplierModule);
  const chefModule = useStoreSelector(s => s.chefModule);
  const platformUserModule = useStoreSelector(s => s.platformUserModule);
  const deviceInfo = useStoreSelector(s => s.deviceInfo);
  const configInfo = useStoreSelector(s => s.configInfo);
  const blocks = React.useMemo(
    () => userBlocks({ supplierModule, chefModule, platformUserModule, deviceInfo }),
    [supplierModule, chefModule, platformUserModule, deviceInfo],
  );
  const config = React.useMemo(() => configRows(configInfo), [configInfo]);

  const chooseApi = async (env: EnvName) => {
    // Also guards callers other than the buttons: with no options, as in a release build, nothing
    // is stored.
    if (!options.includes(env)) {
      return;
    }
    // The selection and the alert wait until the choice has been stored.
    await setApiEnv(env);
    setApi(env);
    systemAlert('提示', 'API环境已切换，建议重启APP以确保生效');
  };
  const chooseWebview = async (env: EnvName) => {
    if (!options.includes(env)) {
      return;
    }
    await setWebviewEnv(env);
    setWebview(env);
    systemAlert('提示', 'Webview环境已切换，建议重启APP以确保生效');
  };
  const reset = async () => {
    if (options.length === 0) {
      return;
    }
    await resetEnv();
    setApi(getBuildEnv());
    setWebview(getBuildEnv());
    systemAlert('提示', '已重置为构建时环境，建议重启APP以确保生效');
  };
  const clearInitPassword = async () => {
    try {
      await AsyncStorage.removeItem(InitPasswordShownKey);
    } catch {
      // nothing was stored that could be cleared
    }
    systemAlert('提示', '已清除初始化密码页展示缓存');
  };

  // Both addresses are read on each render, so the render that follows `setApi` or `setWebview`
  // picks up the new one.
  return {
    buildEnv,
    options,
    api: { env: apiEnv, url: getApiBaseUrl(), choose: chooseApi },
    webview: { env: webviewEnv, url: getWebviewBaseUrl(), choose: chooseWebview },
    blocks,
    config,
    reset,
    clearInitPassword,
  };
}
