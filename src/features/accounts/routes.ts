// The launch, sign-in, registration, password and settings routes: this area's one public entry.
import type { RoleKey } from '../../core/store/state';
import type { ResetScene } from './passwords/passwordRules';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';

/**
 * The parameters of each route by name; undefined means the route takes none. The groups below are
 * typed with this list, so a new route needs its entry here as well as its row in a group.
 */
export type AccountsParamList = {
  LaunchScreen: undefined;
  'Common/Setting': undefined;
  'Common/WriteOffAccount': undefined;
  Login: undefined;
  /**
   * The route's row below gives "supplier" as the initial mode, which stands in when a caller
   * opens the form without parameters.
   */
  LoginForm: { mode: RoleKey };
  RegisterForm: { mode: RoleKey };
  /**
   * The type requires a mode, but the screen also copes with a missing one by falling back to the
   * stored role. Its row sets no title, as the screen sets one from the mode.
   */
  RegisterSuccessFeedback: { mode: RoleKey };
  /**
   * The scene may be left out. The password rules treat undefined like "更新密码", which is also the
   * initial value in the row below: the old password is asked for first and the switch to a code
   * is shown.
   */
  ResetPassword: { resetScene?: ResetScene; mode: RoleKey };
  Agreement: undefined;
};

/** The launch screen, first of the stack, and the settings of every role. */
export const LaunchRoutes: RouteGroup<AccountsParamList> = [
  {
    name: 'LaunchScreen',
    component: lazyScreen(() => import('./launch/LaunchScreen'), 'LaunchScreen'),
    options: { headerShown: true },
  },
];

/**
 * Each screen is handed over as a function around import(), so building this table does not itself
 * load the screen's module. These two titles are fixed, unlike those of the register screens,
 * which depend on the role.
 */
export const SettingRoutes: RouteGroup<AccountsParamList> = [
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
