// The common and login routes: this area's one public entry.
import type { WebViewParams } from './webview/WebViewScreen';
import type { RoleKey } from '../../core/store/state';
import type { CreateAddressParams } from './addresses/useCreateAddress';
import type { ManageAddressParams } from './addresses/useManageAddress';
import type { AddAddressParams } from './addresses/old/AddAddressScreen';
import type { OldManageAddressParams } from './addresses/old/OldManageAddressScreen';
import type { ResetScene } from './passwords/passwordRules';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';

export type AccountsParamList = {
  LaunchScreen: undefined;
  'Address/ManageAddress': OldManageAddressParams;
  'Com/ManageAddress': ManageAddressParams;
  'Com/CreateAddress': CreateAddressParams;
  'Address/AddAddress': AddAddressParams;
  /** the search reads no parameters; openers may tag where they came from */
  'Common/Search': { from?: string } | undefined;
  'Com/Search': { from?: string } | undefined;
  'Common/Setting': undefined;
  'Common/WriteOffAccount': undefined;
  'Common/Webview': WebViewParams;
  'Common/Lab': undefined;
  Login: undefined;
  LoginForm: { mode: RoleKey };
  RegisterForm: { mode: RoleKey | string };
  RegisterSuccessFeedback: { mode: RoleKey };
  ResetPassword: { resetScene?: ResetScene; mode: RoleKey };
  Agreement: undefined;
};

const SearchScreen = lazyScreen(() => import('./search/SearchScreen'), 'SearchFC');

/** The common routes; the stack starts on "LaunchScreen". */
export const CommonRoutes: RouteGroup<AccountsParamList> = [
  {
    name: 'LaunchScreen',
    component: lazyScreen(() => import('./launch/LaunchScreen'), 'LaunchScreen'),
    options: { headerShown: true },
  },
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
  {
    name: 'Common/Setting',
    component: lazyScreen(() => import('./settings/ComSettingScreen'), 'ComSetting'),
    options: { title: '设置', headerShown: true },
  },
  {
    name: 'Common/WriteOffAccount',
    component: lazyScreen(() => import('./settings/OffAccountScreen'), 'OffAccount'),
    options: { title: '注销账号', headerShown: true },
  },
  {
    name: 'Common/Webview',
    component: lazyScreen(() => import('./webview/WebViewScreen'), 'WebView'),
    options: { title: '', headerShown: true },
  },
  { name: 'Common/Lab', component: lazyScreen(() => import('./lab/LabScreen'), 'Lab'), options: { title: '实验室' } },
];

/** The login routes. */
export const LoginRoutes: RouteGroup<AccountsParamList> = [
  {
    name: 'Login',
    component: lazyScreen(() => import('./login/LoginScreen'), 'LoginScreen'),
    options: { headerShown: true },
  },
  {
    name: 'LoginForm',
    component: lazyScreen(() => import('./login-form/LoginFormScreen'), 'LoginForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterForm',
    component: lazyScreen(() => import('./register/RegisterFormScreen'), 'RegisterForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterSuccessFeedback',
    component: lazyScreen(() => import('./register/RegisterSuccessFeedbackScreen'), 'RegisterSuccessFeedback'),
    options: {},
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'ResetPassword',
    component: lazyScreen(() => import('./passwords/ResetPasswordScreen'), 'ResetPassword'),
    options: { title: '设置密码', headerShown: true },
    initialParams: { resetScene: '更新密码', mode: 'supplier' },
  },
  {
    name: 'Agreement',
    component: lazyScreen(() => import('./settings/AgreementScreen'), 'Agreement'),
    options: { title: '用户协议', headerShown: true },
  },
];
