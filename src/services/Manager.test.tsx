/*
 * Checks the services' public entry and the component that draws them. Services are plain
 * functions called from anywhere, while their hosts live in the tree under `Manager`, so the tests
 * cover the order of the hosts, a round of calls after mounting, and the names the entry exports.
 */
import * as React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Manager, { confirm, startLoading, toast } from './index';
import { hosts } from './hosts';
import { RnConfirm, RnLoading, RnToast } from './index';

it('mounts its hosts in drawing order, the loading overlay above all', () => {
  const at = (host: unknown) => hosts.indexOf(host as React.ComponentType);
  // `indexOf` gives -1 for a host that is not listed, which would pass the "less than" check
  // below, so presence is tested first.
  expect(at(RnToast)).toBeGreaterThanOrEqual(0);
  expect(at(RnToast)).toBeLessThan(at(RnConfirm));
  // Later siblings are drawn over earlier ones, so the last index is the top layer.
  expect(at(RnLoading)).toBe(hosts.length - 1);
});

it('answers every service once mounted', async () => {
  render(<Manager />);
  let answer: unknown;
  await act(async () => {
    toast('已保存');
    startLoading('提交中', 'submit');
    confirm({ message: '继续吗？' }).then(r => (answer = r));
  });
  expect(screen.getByText('已保存')).toBeTruthy();
  expect(screen.getByText('提交中')).toBeTruthy();
  expect(screen.getByText('继续吗？')).toBeTruthy();
  // Nobody has pressed a button, so the promise from `confirm` must still be pending after the
  // async `act` has flushed.
  expect(answer).toBeUndefined();
});

it('passes on every service of the app, and not the bus', () => {
  const services = require('./index');
  const names = [
    'toast',
    'Toast',
    'RnToast',
    'startLoading',
    'closeLoading',
    'Loading',
    'RnLoading',
    'confirm',
    'RnConfirm',
    'picker',
    'RnPicker',
    'datetime',
    'datetimeV2',
    'datetimeFormatter',
    'textInput',
    'RnTextInput',
    'textInputView',
    'RnTextInputView',
    'GUANGDONG_CODE',
    'initialChinaList',
    'fetchChinaList',
    'selectChinaList',
    'getChinaListByCode',
    'getAllPathInfoByLeafCode',
    'getChinaList',
    'cascader',
    'RnCascader',
    'upload',
    'uploadImageServer',
    'getBase64ImageSize',
    'UploadBusinessType',
    'defaultOptionsCommon',
    'defaultCameraOptions',
    'RnUpload',
    'report',
    'share',
    'RnShare',
  ];
  // Comparing the filtered list with an empty one makes a failure print the names that are absent.
  expect(names.filter(name => services[name] === undefined)).toEqual([]);
  expect(services.report).toBe(require('../lib/report').report);
  expect(services.default).toBe(Manager);
  // These two must stay out of the entry, so that exporting a whole module by accident shows up
  // here.
  expect(services.rnApi).toBeUndefined();
  expect(services.JsEventName).toBeUndefined();
});
