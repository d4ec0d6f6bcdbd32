// The common and login routes: this area's one public entry.
import { WebView, type WebViewParams } from './webview/WebViewScreen';
import type { CreateAddressParams } from './addresses/useCreateAddress';
import type { ManageAddressParams } from './addresses/useManageAddress';
import type { AddAddressParams } from './addresses/old/AddAddressScreen';
import type { OldManageAddressParams } from './addresses/old/OldManageAddressScreen';
import { lazyScreen } from '../../navigation/lazyScreen';
import { createPlaceholderScreen } from '../../navigation/placeholders';
import type { RouteGroup, UnbuiltParams } from '../../navigation/types';

export type AccountsParamList = {
  LaunchScreen: UnbuiltParams;
  'Address/ManageAddress': OldManageAddressParams;
  'Com/ManageAddress': ManageAddressParams;
  'Com/CreateAddress': CreateAddressParams;
  'Address/AddAddress': AddAddressParams;
  'Common/Search': UnbuiltParams;
  'Com/Search': UnbuiltParams;
  'Common/Setting': UnbuiltParams;
  'Common/WriteOffAccount': UnbuiltParams;
  'Common/Webview': WebViewParams;
  'Common/Lab': UnbuiltParams;
  Login: UnbuiltParams;
  LoginForm: UnbuiltParams;
  RegisterForm: UnbuiltParams;
  RegisterSuccessFeedback: UnbuiltParams;
  ResetPassword: UnbuiltParams;
  Agreement: UnbuiltParams;
};

const screen = createPlaceholderScreen;
const SearchScreen = screen('Search');

/** The common routes; the stack starts on "LaunchScreen". */
export const CommonRoutes: RouteGroup<AccountsParamList> = [
  { name: 'LaunchScreen', component: screen('LaunchScreen'), options: { headerShown: true } },
  {
    name: 'Address/ManageAddress',
    component: lazyScreen(() => import('./addresses/old/OldManageAddressScreen'), 'ManageAddress'),
    options: { title: '管理地址' },
  },
  {
    name: 'Com/ManageAddress',
    component: lazyScreen(() => import('./addresses/ManageAddressScreen'), 'ComManageAddress'),
    options: { title: '管理地址' },
  },
  {
    name: 'Com/CreateAddress',
    component: lazyScreen(() => import('./addresses/CreateAddressScreen'), 'CreateAddress'),
    options: { title: '创建地址', headerShown: true },
  },
  {
    name: 'Address/AddAddress',
    component: lazyScreen(() => import('./addresses/old/AddAddressScreen'), 'AddAddress'),
    options: { title: '添加地址', headerShown: true },
    initialParams: { mode: 'add' },
  },
  { name: 'Common/Search', component: SearchScreen, options: { headerShown: true } },
  { name: 'Com/Search', component: SearchScreen, options: { headerShown: false } },
  { name: 'Common/Setting', component: screen('ComSetting'), options: { title: '设置', headerShown: true } },
  {
    name: 'Common/WriteOffAccount',
    component: screen('OffAccount'),
    options: { title: '注销账号', headerShown: true },
  },
  { name: 'Common/Webview', component: WebView, options: { title: '', headerShown: true } },
  { name: 'Common/Lab', component: screen('Lab'), options: { title: '实验室' } },
];

/** The login routes. */
export const LoginRoutes: RouteGroup<AccountsParamList> = [
  { name: 'Login', component: screen('LoginScreen'), options: { headerShown: true } },
  {
    name: 'LoginForm',
    component: screen('LoginForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterForm',
    component: screen('RegisterForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterSuccessFeedback',
    component: screen('RegisterSuccessFeedback'),
    options: {},
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'ResetPassword',
    component: screen('ResetPassword'),
    options: { title: '设置密码', headerShown: true },
    initialParams: { resetScene: '更新密码', mode: 'supplier' },
  },
  { name: 'Agreement', component: screen('Agreement'), options: { title: '用户协议', headerShown: true } },
];
